import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Messaging } from '@/platform/messaging/messaging';
import type { Preferences } from '@/platform/preferences/preferences';
import { NotificationService } from './notification_service';
import { SPService } from './sp_service';
import { permissionToSwitchOn } from './switch_permission';
import { ChangeNotifier } from '@/core/state/change_notifier';

export type NotificationPorts = { messaging?: Messaging; preferences?: Preferences };

const messageOf = (e: unknown): string => (e instanceof Error ? e.message : String(e));

/** The reader's notification switch: the topic subscription, the system permission and "n_subscribe". */
export class NotificationBloc extends ChangeNotifier {
  subscribed = false;

  constructor(private readonly ports: NotificationPorts = {}) {
    super();
  }

  /**
   * At start-up: without the system's permission the stored choice becomes off (and stays
   * off until the reader turns it on again); with it, the stored choice is applied.
   */
  async checkPermission(): Promise<void> {
    if (!(await this.service().checkingPermisson())) {
      await this.sp().setNotificationSubscription(false);
      this.subscribed = false;
      this.notifyListeners();
      return;
    }
    this.checkSubscription().catch((e: unknown) => debugLog(`subscription not applied: ${messageOf(e)}`));
  }

  /** Applies the stored choice to the topic without writing it. */
  async checkSubscription(): Promise<void> {
    const service = this.service();
    if (await this.sp().getNotificationSubscription()) {
      await service.subscribe();
      this.subscribed = true;
    } else {
      await service.unsubscribe();
      this.subscribed = false;
    }
    this.notifyListeners();
  }

  /** The reader moved the switch. Turning it on without the system's permission asks for it; a refusal only explains. */
  async handleSubscription(value: boolean): Promise<void> {
    try {
      const service = this.service();
      if (value && !(await permissionToSwitchOn(this.ports.messaging ?? backend().messaging))) return;
      await (value ? service.subscribe() : service.unsubscribe());
      await this.sp().setNotificationSubscription(value);
      this.subscribed = value;
      this.notifyListeners();
    } catch (e) {
      // The switch stays where it was.
      debugLog(`notification switch not changed: ${messageOf(e)}`);
    }
  }

  private service(): NotificationService {
    return new NotificationService({ messaging: this.ports.messaging });
  }

  private sp(): SPService {
    return new SPService(this.ports.preferences ?? backend().preferences);
  }
}
