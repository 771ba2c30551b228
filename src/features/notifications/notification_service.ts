import { NotificationModel, notificationRecordOf } from './notification';
import { backend } from '@/platform/backend';
import type { Box } from '@/platform/boxes/box';
import type { BoxStore } from '@/platform/boxes/box_store';
import { debugLog } from '@/platform/log/debug_log';
import type { Messaging, PushMessage } from '@/platform/messaging/messaging';
import { allTopic } from '@/platform/messaging/topic_name';
import { navigateToNotificationDetailsScreen, type Position } from '@/core/navigation/next_screen';
import { openNotificationDialog } from './notification_dialog';

export const notificationsBoxName = 'notifications';
/** Every reader with the switch on is subscribed to it. */
export const allReadersTopic = allTopic;

export type NotificationServicePorts = { messaging?: Messaging; boxes?: BoxStore; now?: () => Date };

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The listeners of the last set-up: a home shell shown again replaces them rather than doubling them. */
let registered: (() => void)[] = [];

/** The key for a record of this time stamp: the stamp itself, or with "-1", "-2"… when the second is taken. */
function freeKey(box: Box, timestamp: string): string {
  let key = timestamp;
  for (let n = 1; box.get(key) !== undefined; n += 1) key = `${timestamp}-${n}`;
  return key;
}

/** The key of a message that carries an id; never one of the time-stamp keys. */
function messageKeyOf({ messageId }: PushMessage): string | null {
  return typeof messageId === 'string' && /^[\w:.-]{1,200}$/.test(messageId) ? `message:${messageId}` : null;
}

/** Push set-up, the stored notifications and the topic subscription. Holds no state; create one per use. */
export class NotificationService {
  private readonly messaging: Messaging;
  private readonly now: () => Date;

  constructor(private readonly ports: NotificationServicePorts = {}) {
    this.messaging = ports.messaging ?? backend().messaging;
    this.now = ports.now ?? (() => new Date());
  }

  /**
   * Permission, token, the launching message, then the two listeners. A failing step is
   * logged and the set-up goes on, so the listeners are always registered.
   */
  async initFirebasePushNotification(position: Position): Promise<void> {
    await this.attempt('permission', () => this._handleIosNotificationPermissaion());
    // The token is not kept, sent or shown; asking for it registers the device.
    await this.attempt('registration token', () => this.messaging.getToken());
    await this.attempt('launching message', async () => {
      const message = await this.messaging.getInitialMessage();
      if (message) await this.storeThen(message, () => this._navigateToDetailsScreen(position, message));
    });
    for (const stop of registered) stop();
    registered = [
      this.messaging.onMessage((message) => {
        debugLog(`onMessage: ${JSON.stringify(message.data ?? {})}`);
        void this.storeThen(message, () => this._handleOpenNotificationDialog(position, message));
      }),
      this.messaging.onMessageOpenedApp(
        (message) => void this.storeThen(message, () => this._navigateToDetailsScreen(position, message)),
      ),
    ];
  }

  /**
   * Stores the message under a key of its own and answers that key. A message with an
   * id is kept under that id: every open tab of a browser receives it, and they all
   * write the one record rather than one each.
   */
  async saveNotificationData(message: PushMessage): Promise<string> {
    const box = await this.box();
    const record = notificationRecordOf(message, this.now());
    const id = messageKeyOf(message);
    if (id !== null) {
      if (box.get(id) === undefined) await box.put(id, record);
      return id;
    }
    // Chosen and taken with no wait between, so two messages in one second never share a key.
    const key = freeKey(box, record.timestamp);
    await box.put(key, record);
    return key;
  }

  async deleteNotificationData(key: string): Promise<void> {
    await (await this.box()).delete(key);
  }

  async deleteAllNotificationData(): Promise<void> {
    await (await this.box()).clear();
  }

  subscribe(): Promise<void> {
    return this.messaging.subscribeToTopic(allReadersTopic);
  }

  unsubscribe(): Promise<void> {
    return this.messaging.unsubscribeFromTopic(allReadersTopic);
  }

  /** Whether the system lets the app show notifications. */
  async checkingPermisson(): Promise<boolean> {
    const status = await this.messaging.getNotificationSettings();
    return status === 'authorized' || status === 'provisional';
  }

  /** The box is reached only by the operations that use it. */
  private box(): Promise<Box> {
    return (this.ports.boxes ?? backend().boxes).openBox(notificationsBoxName);
  }

  private async _handleIosNotificationPermissaion(): Promise<void> {
    const status = await this.messaging.requestPermission();
    if (status === 'authorized') debugLog('User granted permission');
    else if (status === 'provisional') debugLog('User granted provisional permission');
    else debugLog('User declined or has not accepted permission');
  }

  private _handleOpenNotificationDialog(position: Position, message: PushMessage): void {
    openNotificationDialog(position, NotificationModel.fromMessage(message, this.now()));
  }

  private _navigateToDetailsScreen(position: Position, message: PushMessage): void {
    navigateToNotificationDetailsScreen(position, NotificationModel.fromMessage(message, this.now()));
  }

  /** The reader still sees a notification whose record could not be written. */
  private async storeThen(message: PushMessage, then: () => void): Promise<void> {
    await this.attempt('storing a notification', () => this.saveNotificationData(message));
    await this.attempt('showing a notification', async () => then());
  }

  private async attempt(step: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (e) {
      debugLog(`push messaging, ${step}: ${messageOf(e)}`);
    }
  }
}
