/*
 * Keeps one article as a single state object and binds it to the form's fields, so the preview,
 * the error checks and the action buttons all read the same unsaved copy. That copy starts blank
 * for a new entry and is converted from the stored data for the others. The publishing time is
 * held apart, as typed text, and turned into a moment in the newsroom's zone on each render. The
 * form does not save the article itself: DeskEditorActions gets the article, the moment and the
 * zone, and hands its closing message to onClose.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { deskArticleErrors, deskArticleOf, emptyDeskArticle, type DeskArticle } from '@/core/newsroom/desk_article';
import { localInputOf, momentOfLocalInput, readNewsroomZone } from '@/core/newsroom/newsroom_clock';
import { useAppTheme } from '@/core/theme/app_theme';
import { backend } from '@/platform/backend';
import { AppText } from '@/ui/app_text';
import { ChoiceChips } from './parts/choice_chips';
import { DeskCheckbox } from './parts/desk_checkbox';
import { DeskField } from './parts/desk_field';
import { DeskPictureUpload } from './parts/desk_picture_upload';
import { DeskPreview } from './parts/desk_preview';
import { DeskButton } from './parts/desk_button';
import { PicturePicker } from './parts/picture_picker';
import { RichTextEditor } from './parts/rich_text_editor';
import { DeskEditorActions } from './desk_editor_actions';
import type { DeskEntry } from './desk_entries';
import { useCategoryNames } from './parts/use_categories';

/**
 * A null message closes the form with nothing to report; a text is passed up for the caller to
 * show.
 */
type Props = { entry: DeskEntry; onClose: (message: string | null) => void };

/** One article's form: its fields, its body, and what can be done with it. */
export function DeskEditor({ entry, onClose }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const categories = useCategoryNames();
  // The entry sets the fields on the first render only. A later entry would not reset them, so the
  // parent has to give the editor a new key for each opening.
  const [article, setArticle] = useState<DeskArticle>(
    entry.kind === 'new' ? emptyDeskArticle : deskArticleOf(entry.data),
  );
  // UTC stands in until the stored zone has been read. Both the time field's label and the reading
  // of its text follow this value.
  const [zone, setZone] = useState('UTC');
  // Kept as the typed text, not as a Date, so that a half-written time can stay in the field.
  const [publishAt, setPublishAt] = useState('');
  // Stays empty when the back end has no local part, and the picture picker is then left out.
  const [pictures, setPictures] = useState<{ key: string; uri: string }[]>([]);
  // Turns true at the first refused publish and stays so. A fresh form therefore opens without
  // messages, and afterwards each message goes away as soon as its field is put right.
  const [shown, setShown] = useState(false);
  const [previewing, setPreviewing] = useState(false);
  // Worked out again on each render, even while the messages are hidden, because canPublish
  // depends on it.
  const errors = deskArticleErrors(article);
  const local = backend().local;

  // The draft's time is filled in only after the zone is known, since the same moment is a
  // different local text in each zone: 09:30 in UTC reads 10:30 in a zone one hour ahead. An entry
  // without a Date under "publish at" leaves the field empty.
  useEffect(() => {
    void readNewsroomZone(backend().store).then((found) => {
      setZone(found);
      const at = entry.kind === 'draft' ? entry.data['publish at'] : null;
      if (at instanceof Date) setPublishAt(localInputOf(at, found));
    });
    void local?.demoPictures().then(setPictures);
  }, [entry, local]);

  // Makes the change handler for one field. It builds on the latest state, not the rendered one,
  // so two changes made before the next render both survive: set('title')('Rain') replaces the
  // title and keeps the rest.
  const set =
    <K extends keyof DeskArticle>(field: K) =>
    (value: DeskArticle[K]) =>
      setArticle((a) => ({ ...a, [field]: value }));
  // With errors of ['title'] and shown true, error('title') gives the text of "desk-error-title"
  // and error('body') gives undefined; while shown is false both give undefined.
  const error = (field: (typeof errors)[number]) =>
    shown && errors.includes(field) ? t(`desk-error-${field}`) : undefined;
  // Null stands for an empty field as well as for unreadable text. The time field tells them apart
  // by showing its error only when something has been typed; scheduling refuses both.
  const scheduleMoment = publishAt.trim() === '' ? null : momentOfLocalInput(publishAt, zone);

  // Typing or picking a picture address also clears imageWidths, because the widths belong to the
  // picture they were uploaded with; an upload sets the address and widths together. Keep the two
  // in step when adding another way to choose a picture.
  return (
    <View testID="desk-editor">
      <AppText style={styles.heading} accessibilityRole="header" aria-level={2}>
        {t(
          entry.kind === 'published'
            ? 'desk-edit-published'
            : entry.kind === 'new'
              ? 'desk-new-article'
              : 'desk-edit-draft',
        )}
      </AppText>
      <DeskField
        label={t('article-title')}
        value={article.title}
        onChangeText={set('title')}
        error={error('title')}
        maxLength={300}
        testID="desk-title"
      />
      <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{t('article-category')}</AppText>
      <ChoiceChips
        label={t('article-category')}
        options={categories}
        value={article.category}
        onChange={set('category')}
        testID="desk-category"
      />
      {error('category') ? (
        <AppText style={[styles.error, { color: colors.consoleError }]}>{error('category')}</AppText>
      ) : null}
      <View style={styles.gap} />
      <DeskField
        label={t('desk-standfirst')}
        value={article.standfirst}
        onChangeText={set('standfirst')}
        multiline
        maxLength={600}
        testID="desk-standfirst"
      />
      <DeskField
        label={t('desk-author')}
        value={article.author}
        onChangeText={set('author')}
        maxLength={120}
        testID="desk-author"
      />
      <DeskField
        label={t('desk-source')}
        value={article.source}
        onChangeText={set('source')}
        error={error('source')}
        inputMode="url"
        testID="desk-source"
      />
      <RichTextEditor
        label={t('article-body')}
        initialHtml={article.body}
        onChange={set('body')}
        pictureAddress={() => article.imageUrl}
        testID="desk-body"
      />
      {error('body') ? <AppText style={[styles.error, { color: colors.consoleError }]}>{error('body')}</AppText> : null}
      <DeskField
        label={t('desk-picture-address')}
        value={article.imageUrl}
        onChangeText={(imageUrl) => setArticle((a) => ({ ...a, imageUrl, imageWidths: {} }))}
        inputMode="url"
        testID="desk-image-url"
      />
      <DeskPictureUpload
        folder={entry.kind === 'published' ? entry.id : entry.kind === 'draft' ? entry.key : null}
        onUploaded={({ imageUrl, widths }) => setArticle((a) => ({ ...a, imageUrl, imageWidths: widths }))}
      />
      {pictures.length > 0 ? (
        <PicturePicker
          pictures={pictures}
          value={article.imageUrl}
          onChange={(imageUrl) => setArticle((a) => ({ ...a, imageUrl, imageWidths: {} }))}
        />
      ) : null}
      <View style={styles.gap} />
      <DeskField
        label={t('desk-caption')}
        value={article.caption}
        onChangeText={set('caption')}
        maxLength={300}
        testID="desk-caption"
      />
      <DeskField
        label={t('desk-youtube-address')}
        value={article.youtubeUrl}
        onChangeText={set('youtubeUrl')}
        error={error('youtubeUrl')}
        inputMode="url"
        testID="desk-youtube-url"
      />
      <DeskCheckbox
        label={t('desk-breaking')}
        value={article.breaking}
        onChange={set('breaking')}
        testID="desk-breaking"
      />
      <DeskCheckbox label={t('desk-notify')} value={article.notify} onChange={set('notify')} testID="desk-notify" />
      {entry.kind !== 'published' ? (
        <DeskField
          label={`${t('desk-publish-at')} (${zone})`}
          value={publishAt}
          onChangeText={setPublishAt}
          placeholder="2027-01-31T09:30"
          error={publishAt.trim() !== '' && !scheduleMoment ? t('desk-error-publish-at') : undefined}
          testID="desk-publish-at"
        />
      ) : null}
      <DeskButton
        label={t(previewing ? 'desk-hide-preview' : 'desk-preview')}
        onPress={() => setPreviewing((on) => !on)}
        subtle
        testID="desk-preview-toggle"
      />
      {previewing ? <DeskPreview article={article} /> : null}
      <DeskEditorActions
        entry={entry}
        article={article}
        canPublish={errors.length === 0}
        onInvalid={() => setShown(true)}
        scheduleAt={scheduleMoment}
        zone={zone}
        onClose={onClose}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, marginBottom: 16 },
  label: { fontSize: 13, marginBottom: 6 },
  error: { fontSize: 12, marginTop: 4 },
  gap: { height: 16 },
});
