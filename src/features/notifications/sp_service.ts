import { backend } from '@/platform/backend';
import type { Preferences } from '@/platform/preferences/preferences';

const subscriptionKey = 'n_subscribe';

/** The reader's notification switch, kept in the device preferences. */
export class SPService {
  constructor(private readonly preferences: Preferences = backend().preferences) {}

  /** Nothing stored means subscribed. */
  async getNotificationSubscription(): Promise<boolean> {
    return (await this.preferences.getBool(subscriptionKey)) ?? true;
  }

  setNotificationSubscription(value: boolean): Promise<void> {
    return this.preferences.setBool(subscriptionKey, value);
  }
}
