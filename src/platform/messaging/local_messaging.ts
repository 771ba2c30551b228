import { createListeners } from '@/platform/events/listeners';
import type { KeyValueStorage } from '@/platform/key_value/key_value_storage';
import type { AuthorizationStatus, Messaging, PushMessage, PushMessageListener } from './messaging';
import { defaultPermissionPrompt, type PermissionAnswer, type PermissionPrompt } from './permission_prompt';

// Kept apart from the preferences: signing out must not reset what the "system" was told.
const permissionKey = 'messaging:permission';
const topicsKey = 'messaging:topics';

/** How a sent message reaches the app: while it is open, or as a notification tapped in the background. */
export type Delivery = 'foreground' | 'opened';
export type DeliveryResult = 'delivered' | 'notSubscribed' | 'notAllowed';
export type SimulatedDevice = { readonly permission: AuthorizationStatus; readonly topics: readonly string[] };
export type SentMessage = { readonly topic: string; readonly message: PushMessage; readonly delivery: Delivery };

/** What the editors' console sees of the simulated device and how it sends to it. */
export type LocalMessagingControls = {
  device(): Promise<SimulatedDevice>;
  /** Calls `listener` after the permission or the subscriptions change; returns the function that stops it. */
  watch(listener: () => void): () => void;
  send(sent: SentMessage): Promise<DeliveryResult>;
  /** The simulated settings page, where the answer can change. */
  openNotificationSettings(): Promise<void>;
};

type Options = { storage: KeyValueStorage; prompt?: PermissionPrompt; channelName?: string };

/**
 * The push messaging of the embedded back end: a device whose permission is asked
 * through the app's own sheet and remembered, which keeps its topic subscriptions,
 * and which receives what the editors' console sends to a topic it is subscribed to.
 */
export class LocalMessaging implements Messaging, LocalMessagingControls {
  private readonly storage: KeyValueStorage;
  private readonly prompt: PermissionPrompt;
  private state: Promise<SimulatedDevice> | null = null;
  private readonly foreground = createListeners<[PushMessage]>();
  private readonly opened = createListeners<[PushMessage]>();
  private readonly watchers = createListeners();
  private initial: PushMessage | null = null;
  /** Every tab of a browser is the same device: what the console sends in one reaches the app in all. */
  private readonly channel: BroadcastChannel | undefined;

  constructor({ storage, prompt = defaultPermissionPrompt, channelName = 'tev.local_messaging' }: Options) {
    this.storage = storage;
    this.prompt = prompt;
    if (typeof BroadcastChannel === 'function') {
      this.channel = new BroadcastChannel(channelName);
      // In Node (tests, tools) an open channel would keep the process alive.
      (this.channel as { unref?: () => void }).unref?.();
      this.channel.onmessage = (event: MessageEvent<SentMessage>) => {
        // Another tab may have changed the permission or the topics since this one read them.
        this.state = this.load();
        void this.deliver(event.data);
      };
    }
  }

  /** Lets go of the channel, which otherwise keeps a process alive. */
  close(): void {
    this.channel?.close();
  }

  device(): Promise<SimulatedDevice> {
    this.state ??= this.load();
    return this.state;
  }

  async requestPermission(): Promise<AuthorizationStatus> {
    const { permission } = await this.device();
    if (permission !== 'notDetermined') return permission;
    await this.apply(await this.prompt('request', permission));
    return (await this.device()).permission;
  }

  async getNotificationSettings(): Promise<AuthorizationStatus> {
    return (await this.device()).permission;
  }

  async getToken(): Promise<string | null> {
    return 'local-device';
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const message = this.initial;
    this.initial = null;
    return message;
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.foreground.subscribe(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.opened.subscribe(listener);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    const device = await this.device();
    if (!device.topics.includes(topic)) await this.update({ ...device, topics: [...device.topics, topic] });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    const device = await this.device();
    if (device.topics.includes(topic))
      await this.update({ ...device, topics: device.topics.filter((t) => t !== topic) });
  }

  async openNotificationSettings(): Promise<void> {
    await this.apply(await this.prompt('settings', (await this.device()).permission));
  }

  watch(listener: () => void): () => void {
    return this.watchers.subscribe(listener);
  }

  /**
   * As the push service would: only a subscribed device gets the message, and only an
   * allowed notification can be tapped. A tap before the app listens launches it with the message.
   */
  async send(sent: SentMessage): Promise<DeliveryResult> {
    // Every tab receives the message; one id lets them keep a single record of it.
    const stamped = { ...sent, message: { ...sent.message, messageId: newMessageId() } };
    const result = await this.deliver(stamped);
    if (result === 'delivered') this.channel?.postMessage(stamped);
    return result;
  }

  private async deliver({ topic, message, delivery }: SentMessage): Promise<DeliveryResult> {
    const device = await this.device();
    if (!device.topics.includes(topic)) return 'notSubscribed';
    if (delivery === 'foreground') {
      this.foreground.notify(message);
      return 'delivered';
    }
    if (device.permission !== 'authorized') return 'notAllowed';
    if (this.opened.size === 0) this.initial = message;
    else this.opened.notify(message);
    return 'delivered';
  }

  private async apply(answer: PermissionAnswer | null): Promise<void> {
    if (answer) await this.update({ ...(await this.device()), permission: answer });
  }

  private async update(next: SimulatedDevice): Promise<void> {
    this.state = Promise.resolve(next);
    this.watchers.notify();
    await this.storage.setItem(permissionKey, next.permission);
    await this.storage.setItem(topicsKey, JSON.stringify(next.topics));
  }

  private async load(): Promise<SimulatedDevice> {
    const [permission, topics] = await Promise.all([
      this.storage.getItem(permissionKey),
      this.storage.getItem(topicsKey),
    ]);
    return {
      permission: permission === 'authorized' || permission === 'denied' ? permission : 'notDetermined',
      topics: parseTopics(topics),
    };
  }
}

const idChars = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function newMessageId(): string {
  let id = '';
  while (id.length < 20) id += idChars.charAt(Math.floor(Math.random() * idChars.length));
  return id;
}

function parseTopics(raw: string | null): string[] {
  try {
    const value: unknown = raw === null ? [] : JSON.parse(raw);
    return Array.isArray(value) ? value.filter((topic): topic is string => typeof topic === 'string') : [];
  } catch {
    return [];
  }
}
