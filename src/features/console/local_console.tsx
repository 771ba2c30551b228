/*
 * Holds one article draft and takes it through validation, publishing and a result message, with
 * the demo reset sharing the same busy flag and message line. Categories come from a live query,
 * so the chips follow the store, while the pictures and the device panels come from the local
 * controls of the back end. Those controls can be absent, and then the panels that need them are
 * not drawn. A publish clears the draft only after the store has accepted the article; a failure
 * leaves it on screen.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AdSwitchesPanel, ChoiceChips, DeskButton, DeskField, PicturePicker } from '@/features/desk';

import { LoadingSpinner } from '@/ui/loading_spinner';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/core/navigation/routes';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';
import { StoreError } from '@/platform/store/types';
import { publishArticle, validateNewArticle, type NewArticle, type NewArticleErrors } from './console_publisher';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';
import { ConsoleDeviceState } from './parts/console_device_state';
import { ConsoleOutbox } from './parts/console_outbox';
import { ConsoleToolPushes } from './parts/console_tool_pushes';
import { AdConsentPanel } from './parts/ad_consent_panel';

import { ConsoleNotificationSender } from './parts/console_notification_sender';
import { SettingsRow } from '@/ui/settings_row';

/**
 * Serves as the first draft and as the blank one after publishing. Updates spread it into new
 * objects, so this shared constant is not changed. It has no breaking key, which the switch reads
 * as off.
 */
const empty: NewArticle = { title: '', category: '', body: '', pictureUri: '' };

/** The editors' console of the embedded back end: publish an article, send a notification, reset the demo content. */
export function LocalConsole() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Undefined when the back end offers no local controls, hence the optional calls and the checks
  // before the panels below.
  const local = backend().local;
  const [draft, setDraft] = useState<NewArticle>(empty);
  const [errors, setErrors] = useState<NewArticleErrors>({});
  const [categories, setCategories] = useState<string[]>([]);
  const [pictures, setPictures] = useState<{ key: string; uri: string }[]>([]);
  // True while a publish or a reset runs; it disables the publish button and the button that opens
  // the reset confirmation.
  const [busy, setBusy] = useState(false);
  // One line for the outcome of both actions: a later result replaces the earlier one, and the
  // failed flag picks its colour.
  const [message, setMessage] = useState<{ text: string; failed: boolean } | null>(null);
  const [confirmingReset, setConfirmingReset] = useState(false);

  // The function that onQuery returns becomes the effect's cleanup, so the query ends when the
  // screen closes or the effect runs again. Dropping that return would leave a listener setting
  // state on a closed screen. Category documents whose name is not a string are skipped, since the
  // chips need plain text.
  useEffect(() => {
    void local?.demoPictures().then(setPictures);
    return backend().store.onQuery(collection('categories').orderBy('timestamp').shape, (snap) =>
      setCategories(snap.docs.map((doc) => doc.data?.name).filter((name): name is string => typeof name === 'string')),
    );
  }, [local]);

  // Returns a change handler for one field. Both setters work from the latest state, so quick
  // edits to different fields do not undo each other. Typing clears that field's error at once,
  // without validating again; the key stays with an undefined value, which does no harm because
  // publish replaces the whole errors object.
  const update = (field: keyof NewArticleErrors) => (value: string) => {
    setDraft((d) => ({ ...d, [field]: value }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const publish = async () => {
    // The check below uses this fresh result, not the errors state, which would still hold the
    // previous render's value here. For example, a draft with only a title gives three keys,
    // category, body and pictureUri, and nothing is sent.
    const found = validateNewArticle(draft);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    setBusy(true);
    try {
      // The id can be later than the current second, because publishArticle steps forward past
      // taken ids. Showing the returned value therefore tells the editor the real one.
      const id = await publishArticle(backend().store, draft);
      setDraft(empty);
      setMessage({ text: `${t('published')}: ${id}`, failed: false });
    } catch (e) {
      // The draft stays, to be published again once there is room.
      debugLog(`article not published: ${e instanceof Error ? e.message : String(e)}`);
      // Only a StoreError carries a code to choose by; any other exception gives null and ends at
      // the general text. With 'permission-denied', for instance, the first test fails, the second
      // matches and 'desk-denied' is shown.
      const code = e instanceof StoreError ? e.code : null;
      const reason =
        code === 'resource-exhausted'
          ? 'publish-storage-full'
          : code === 'permission-denied'
            ? 'desk-denied'
            : 'something is wrong. please try again.';
      setMessage({ text: t(reason), failed: true });
    } finally {
      // Runs after success and failure alike, so the buttons cannot stay disabled. The early
      // return for missing fields comes before busy is set and needs no such step.
      setBusy(false);
    }
  };

  // Closes the confirmation before the work starts, which swaps its OK button for the reset
  // button, disabled while busy. A second tap therefore cannot start another reset during the
  // first.
  const reset = async () => {
    setConfirmingReset(false);
    setBusy(true);
    try {
      await local?.resetDemoData();
      setMessage({ text: t('demo-data-reset'), failed: false });
    } catch (e) {
      debugLog(`demo data not reset: ${e instanceof Error ? e.message : String(e)}`);
      setMessage({ text: t('something is wrong. please try again.'), failed: true });
    } finally {
      setBusy(false);
    }
  };

  // Undefined means that the field shows no error. The category chips and the picture picker are
  // not given an error, so their messages are drawn separately beneath them.
  const required = (field: keyof NewArticleErrors) => (errors[field] ? t('field-required') : undefined);

  // The back button goes to Splash when there is no earlier screen in the stack, as can happen
  // when the console is the first route opened. The breaking switch writes to the draft directly,
  // because update only covers the fields that validation knows. The notification sender receives
  // the same live category names as the article chips, so a new category appears in both. The
  // reset section stands outside the checks for local controls and is drawn in either case.
  return (
    <View
      style={[styles.screen, { backgroundColor: colors.scaffoldBackground, paddingTop: insets.top }]}
      testID="local-console"
    >
      <View style={[styles.bar, { backgroundColor: colors.appBarBackground }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('back')}
          onPress={() => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate('Splash'))}
          style={styles.back}
        >
          <AppText style={{ color: colors.appBarIcon, fontSize: 22 }}>‹</AppText>
        </Pressable>
        <AppText style={[styles.title, { color: colors.appBarIcon }]} accessibilityRole="header">
          {t('local-console')}
        </AppText>
      </View>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={styles.section}>{t('publish-article')}</AppText>
        <DeskField
          label={t('article-title')}
          value={draft.title}
          onChangeText={update('title')}
          error={required('title')}
          testID="console-title"
        />
        <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{t('article-category')}</AppText>
        <ChoiceChips
          options={categories}
          value={draft.category}
          onChange={update('category')}
          testID="console-category"
        />
        {errors.category ? (
          <AppText style={[styles.error, { color: colors.consoleError }]}>{t('field-required')}</AppText>
        ) : null}
        <View style={styles.gap} />
        <DeskField
          label={t('article-body')}
          value={draft.body}
          onChangeText={update('body')}
          error={required('body')}
          multiline
          style={styles.bodyInput}
          testID="console-body"
        />
        <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{t('article-picture')}</AppText>
        <PicturePicker pictures={pictures} value={draft.pictureUri} onChange={update('pictureUri')} />
        {errors.pictureUri ? (
          <AppText style={[styles.error, { color: colors.consoleError }]}>{t('field-required')}</AppText>
        ) : null}
        <SettingsRow
          title={t('breaking news')}
          icon="flash-outline"
          switchValue={draft.breaking === true}
          onSwitch={(breaking) => setDraft((d) => ({ ...d, breaking }))}
          testID="console-breaking"
        />
        <View style={styles.gap} />
        <DeskButton label={t('publish')} onPress={publish} disabled={busy} testID="console-publish" />
        {busy ? <LoadingSpinner color={colors.primary} style={styles.gap} /> : null}
        {message ? (
          <AppText
            style={[styles.message, { color: message.failed ? colors.consoleError : colors.primary }]}
            testID="console-message"
            accessibilityLiveRegion="polite"
          >
            {message.text}
          </AppText>
        ) : null}
        {local ? (
          <>
            <View style={[styles.divider, { backgroundColor: colors.shadow }]} />
            <ConsoleDeviceState messaging={local.messaging} />
            <ConsoleNotificationSender messaging={local.messaging} categories={categories} />
            <View style={styles.gap} />
            <ConsoleToolPushes load={local.toolPushes} messaging={local.messaging} />
            <View style={[styles.divider, { backgroundColor: colors.shadow }]} />
            <AdSwitchesPanel />
            <View style={styles.gap} />
            <AdConsentPanel consent={local.adConsent} />
          </>
        ) : null}
        <View style={[styles.divider, { backgroundColor: colors.shadow }]} />
        {confirmingReset ? (
          <View>
            <AppText style={styles.confirm}>{t('reset-demo-data-confirm')}</AppText>
            <View style={styles.row}>
              <DeskButton label={t('ok')} onPress={reset} testID="console-reset-confirm" />
              <DeskButton label={t('cancel')} onPress={() => setConfirmingReset(false)} subtle />
            </View>
          </View>
        ) : (
          <DeskButton
            label={t('reset-demo-data')}
            onPress={() => setConfirmingReset(true)}
            disabled={busy}
            subtle
            testID="console-reset"
          />
        )}
        {local ? (
          <>
            <View style={[styles.divider, { backgroundColor: colors.shadow }]} />
            <ConsoleOutbox load={local.outbox} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * The body fills narrow screens and stops at 720 on wide ones, where alignSelf centres it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 4 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('Manrope', 600), fontSize: 18, letterSpacing: -0.6 },
  body: { padding: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  section: { ...font('Manrope', 700), fontSize: 16, marginBottom: 16 },
  label: { fontSize: 13, marginBottom: 6 },
  bodyInput: { minHeight: 160, textAlignVertical: 'top' },
  error: { fontSize: 12, marginTop: 4 },
  gap: { height: 16 },
  message: { marginTop: 12 },
  divider: { height: 1, marginVertical: 24 },
  confirm: { marginBottom: 12 },
  row: { flexDirection: 'row', gap: 12 },
});
