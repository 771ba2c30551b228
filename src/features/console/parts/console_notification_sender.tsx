/*
 * Builds a push message from a form and hands it to the simulated messaging controls with a topic
 * and a way of arriving. The answer decides what happens next: a delivered message empties the
 * form, while any other answer keeps the text for another try. The topic choices are derived from
 * the category names passed in, so they change along with them.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { ChoiceChips, DeskButton, DeskField } from '@/features/desk';

import type { Delivery, DeliveryResult, LocalMessagingControls } from '@/platform/messaging/local_messaging';
import { tk, type TranslationKey } from '@/core/i18n/localization';
import type { PushMessage } from '@/platform/messaging/messaging';
import { categoryTopic } from '@/platform/messaging/topic_name';
import { allReadersTopic } from '@/features/notifications';
import { useAppTheme } from '@/core/theme/app_theme';
import { font } from '@/core/theme/fonts';
import { AppText } from '@/ui/app_text';

/**
 * Every field is a plain string, with '' for not filled in; messageOf turns that into missing
 * parts of the message.
 */
type Draft = { title: string; body: string; description: string; postId: string; imageUrl: string };
const empty: Draft = { title: '', body: '', description: '', postId: '', imageUrl: '' };

/**
 * The Record type makes the compiler ask for a text whenever a new delivery result is added.
 */
const resultKeys: Record<DeliveryResult, TranslationKey> = {
  delivered: tk('delivery-delivered'),
  notSubscribed: tk('delivery-not-subscribed'),
  notAllowed: tk('delivery-not-allowed'),
};

/**
 * A push message as the push service would carry it: empty fields are left out of the
 * data part, and with neither title nor body there is no notification part (a data-only message).
 */
function messageOf(draft: Draft): PushMessage {
  // The form's names differ from the message's keys: postId is sent as post_id and imageUrl as
  // image_url. A draft with only postId '20261219090507' gives a data part with that single key
  // and a null notification.
  const data: Record<string, string> = {};
  if (draft.description) data.description = draft.description;
  if (draft.postId) data.post_id = draft.postId;
  if (draft.imageUrl) data.image_url = draft.imageUrl;
  // One filled field is enough: the title 'Hi' with no body gives { title: 'Hi', body: '' }.
  const notification = draft.title || draft.body ? { title: draft.title, body: draft.body } : null;
  return { notification, data };
}

/** The readers topic, then each category's, once. */
function topicsOf(categories: readonly string[]): string[] {
  // categoryTopic can return null, and such categories get no chip.
  const topics = categories.map(categoryTopic).filter((topic): topic is string => topic !== null);
  // A Set keeps the order of insertion, so the readers topic stays first, and two categories that
  // map to the same topic yield one chip.
  return [...new Set([allReadersTopic, ...topics])];
}

type Props = { messaging: LocalMessagingControls; categories: readonly string[] };

/** Sends a notification to one topic, in one of the two ways it can arrive. */
export function ConsoleNotificationSender({ messaging, categories }: Props) {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const [draft, setDraft] = useState<Draft>(empty);
  // Starts on the readers topic, which topicsOf lists even when there are no categories yet.
  const [topic, setTopic] = useState(allReadersTopic);
  const [delivery, setDelivery] = useState<Delivery>('foreground');
  // Keeps the topic that was sent to beside the answer. The chips may be changed afterwards, and
  // the result text must still name the old topic.
  const [result, setResult] = useState<{ answer: DeliveryResult; topic: string } | null>(null);
  // Built on each render because the labels depend on the current language. State holds the
  // delivery key and not the label, so a change of language does not lose the choice.
  const deliveries: Record<Delivery, string> = { foreground: t('delivery-foreground'), opened: t('delivery-opened') };
  const update = (field: keyof Draft) => (value: string) => setDraft((d) => ({ ...d, [field]: value }));

  // The topic and the way of delivery survive a successful send, so a series to the same topic
  // needs only new text.
  const send = async () => {
    const answer = await messaging.send({ topic, message: messageOf(draft), delivery });
    setResult({ answer, topic });
    if (answer === 'delivered') setDraft(empty);
  };

  // The delivery chips deal in labels, so the chosen label is compared with the "opened" one to
  // get back to a key, and anything else means foreground. In the result line, a missing
  // subscription names its topic, except for the readers topic, which takes the general text from
  // resultKeys.
  return (
    <View testID="console-notification">
      <AppText style={styles.section}>{t('send-notification')}</AppText>
      <DeskField
        label={t('notification-title')}
        value={draft.title}
        onChangeText={update('title')}
        testID="notification-title"
      />
      <DeskField
        label={t('notification-body')}
        value={draft.body}
        onChangeText={update('body')}
        testID="notification-body"
      />
      <DeskField
        label={t('notification-description')}
        value={draft.description}
        onChangeText={update('description')}
        multiline
        style={styles.description}
        testID="notification-description"
      />
      <DeskField
        label={t('notification-post-id')}
        value={draft.postId}
        onChangeText={update('postId')}
        autoCapitalize="none"
        testID="notification-post-id"
      />
      <DeskField
        label={t('notification-image-url')}
        value={draft.imageUrl}
        onChangeText={update('imageUrl')}
        autoCapitalize="none"
        keyboardType="url"
        testID="notification-image-url"
      />
      <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{t('notification-topic')}</AppText>
      <ChoiceChips options={topicsOf(categories)} value={topic} onChange={setTopic} testID="notification-topic" />
      <View style={styles.gap} />
      <AppText style={[styles.label, { color: colors.secondaryHeader }]}>{t('notification-delivery')}</AppText>
      <ChoiceChips
        options={Object.values(deliveries)}
        value={deliveries[delivery]}
        onChange={(label) => setDelivery(label === deliveries.opened ? 'opened' : 'foreground')}
        testID="notification-delivery"
      />
      <View style={styles.gap} />
      <DeskButton label={t('send-now')} onPress={send} testID="notification-send" />
      {result ? (
        <AppText
          style={[styles.result, { color: result.answer === 'delivered' ? colors.action : colors.consoleError }]}
          testID="notification-result"
          accessibilityLiveRegion="polite"
        >
          {result.answer === 'notSubscribed' && result.topic !== allReadersTopic
            ? t('delivery-not-subscribed-to', { topic: result.topic })
            : t(resultKeys[result.answer])}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { ...font('Manrope', 700), fontSize: 16, marginBottom: 16 },
  label: { fontSize: 13, marginBottom: 6 },
  description: { minHeight: 100, textAlignVertical: 'top' },
  gap: { height: 16 },
  result: { marginTop: 12 },
});
