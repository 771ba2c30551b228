/*
 * Edits an ingest source as local state and hands the parent checked fields on save. The state
 * starts from the given source, or from defaults for a new one. Saving tests the fields together,
 * shows the errors found, and calls onSave when there are none; how the call went comes back from
 * the parent as busy and refusal. The category mapping is edited as plain text, written by
 * textOfMapping and parsed again by readMapping.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { sourceLimits, type IngestSource } from '@/core/records/ingest_source';
import { useAppTheme } from '@/core/theme/app_theme';
import type { IngestSourceFields } from '@/platform/server_calls/server_calls';
import { AppText } from '@/ui/app_text';
import { readMapping, textOfMapping } from './source_mapping';
import { ChoiceChips } from './choice_chips';
import { DeskButton } from './desk_button';
import { DeskCheckbox } from './desk_checkbox';
import { DeskField } from './desk_field';

type Props = {
  /** The source being changed; a new one when absent. */
  source?: IngestSource;
  /**
   * Serves twice: as the choices for the default category, and as the names allowed on the
   * right-hand side of the mapping.
   */
  categories: readonly string[];
  /**
   * Disables both save and cancel while true; the fields themselves can still be edited.
   */
  busy: boolean;
  /** Why the server refused the last save, in the editor's language. */
  refusal: string | null;
  /**
   * The fields are trimmed and checked but carry no id, so the parent must know which source they
   * belong to.
   */
  onSave: (fields: IngestSourceFields) => void;
  onCancel: () => void;
};

/**
 * One key for each field that can fail. Kind and enabled have none, since their controls cannot
 * produce a bad value.
 */
type FieldError = 'name' | 'address' | 'category' | 'mapping' | 'interval';

/** A source's settings: what to read, where its items go, and how often. */
export function SourceForm({ source, categories, busy, refusal, onSave, onCancel }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // This and the states below read the source on the first render only. Showing another source in
  // the form takes a new mount, for example through a different key.
  const [name, setName] = useState(source?.name ?? '');
  const [address, setAddress] = useState(source?.address ?? '');
  const [kind, setKind] = useState<IngestSourceFields['kind']>(source?.kind ?? 'feed');
  // A new source starts without a category, which the check in save refuses, so the editor has to
  // choose one.
  const [category, setCategory] = useState(source?.defaultCategory ?? '');
  // Mapping and interval are held as text, so that half-typed lines or an empty number can exist
  // while editing; they are parsed in save.
  const [mapping, setMapping] = useState(textOfMapping(source?.mapping ?? {}));
  const [interval, setInterval] = useState(String(source?.intervalMinutes ?? 60));
  const [enabled, setEnabled] = useState(source?.enabled ?? true);
  const [errors, setErrors] = useState<Partial<Record<FieldError, string>>>({});
  // The chips work with labels, not keys, so the chosen label is compared with these to get the
  // kind back. The two translations must therefore differ in each language.
  const kinds = { feed: t('desk-source-kind-feed'), wordpress: t('desk-source-kind-wordpress') };

  const save = () => {
    const found: Partial<Record<FieldError, string>> = {};
    // Needs at least one letter or digit of any script, so a name of dashes fails. Spreading
    // counts code points: an emoji that has a length of 2 as a string counts as 1 towards the
    // limit.
    if (!/[\p{L}\p{N}]/u.test(name) || [...name.trim()].length > sourceLimits.nameCharacters)
      found.name = t('desk-source-error-name');
    if (!/^https?:\/\/[^\s/]+/i.test(address.trim())) found.address = t('desk-source-error-address');
    // Also catches a stored category that is no longer in the list, so an older source needs a new
    // choice before it can be saved.
    if (!categories.includes(category)) found.category = t('desk-error-category');
    const read = readMapping(mapping, categories);
    if (!read.ok) found.mapping = t('desk-source-error-mapping', { line: read.line });
    // Number alone would turn an empty field into 0 and "1e2" into 100, so the digits test below
    // has to pass as well; it also refuses signs and decimals. " 30 " is trimmed and read as 30.
    const minutes = Number(interval.trim());
    if (
      !/^\d+$/.test(interval.trim()) ||
      minutes < sourceLimits.minIntervalMinutes ||
      minutes > sourceLimits.maxIntervalMinutes
    )
      found.interval = t('desk-source-error-interval', {
        min: sourceLimits.minIntervalMinutes,
        max: sourceLimits.maxIntervalMinutes,
      });
    // Replaces the whole set, so a corrected field loses its message at the next save, not while
    // typing.
    setErrors(found);
    // A failed read has already put an entry in found; testing read.ok again lets TypeScript know
    // that read.mapping exists below.
    if (Object.keys(found).length > 0 || !read.ok) return;
    onSave({
      name: name.trim(),
      address: address.trim(),
      kind,
      defaultCategory: category,
      mapping: read.mapping,
      intervalMinutes: minutes,
      enabled,
    });
  };

  return (
    <View testID="desk-source-form">
      <AppText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {source ? t('desk-source-edit', { name: source.name }) : t('desk-source-new')}
      </AppText>
      <DeskField
        label={t('desk-source-name')}
        value={name}
        onChangeText={setName}
        error={errors.name}
        autoFocus
        testID="desk-source-name"
      />
      <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{t('desk-source-kind')}</AppText>
      <ChoiceChips
        label={t('desk-source-kind')}
        options={[kinds.feed, kinds.wordpress]}
        value={kinds[kind]}
        onChange={(label) => setKind(label === kinds.wordpress ? 'wordpress' : 'feed')}
        testID="desk-source-kind"
      />
      <View style={styles.gap} />
      <DeskField
        label={kind === 'wordpress' ? t('desk-source-site-address') : t('desk-source-feed-address')}
        value={address}
        onChangeText={setAddress}
        autoCapitalize="none"
        autoCorrect={false}
        keyboardType="url"
        inputMode="url"
        placeholder="https://"
        error={errors.address}
        testID="desk-source-address"
      />
      <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{t('desk-source-category')}</AppText>
      <ChoiceChips
        label={t('desk-source-category')}
        options={categories}
        value={category}
        onChange={setCategory}
        testID="desk-source-category"
      />
      {errors.category ? (
        <AppText style={[styles.error, { color: colors.consoleError }]}>{errors.category}</AppText>
      ) : null}
      <View style={styles.gap} />
      <DeskField
        label={t('desk-source-mapping')}
        value={mapping}
        onChangeText={setMapping}
        multiline
        numberOfLines={4}
        autoCapitalize="none"
        placeholder={t('desk-source-mapping-example')}
        error={errors.mapping}
        style={styles.multiline}
        testID="desk-source-mapping"
      />
      <DeskField
        label={t('desk-source-interval')}
        value={interval}
        onChangeText={setInterval}
        keyboardType="number-pad"
        inputMode="numeric"
        error={errors.interval}
        testID="desk-source-interval"
      />
      <DeskCheckbox label={t('desk-source-enabled')} value={enabled} onChange={setEnabled} testID="desk-source-on" />
      {refusal ? (
        <AppText
          style={[styles.error, { color: colors.consoleError }]}
          accessibilityLiveRegion="assertive"
          role="alert"
          testID="desk-source-refusal"
        >
          {refusal}
        </AppText>
      ) : null}
      <View style={styles.actions}>
        <DeskButton label={t('desk-source-save')} onPress={save} disabled={busy} testID="desk-source-save" />
        <DeskButton label={t('cancel')} onPress={onCancel} disabled={busy} subtle testID="desk-source-cancel" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, marginBottom: 16 },
  label: { fontSize: 13, marginBottom: 6 },
  error: { fontSize: 12, marginTop: 4, marginBottom: 8 },
  gap: { height: 16 },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 8 },
});
