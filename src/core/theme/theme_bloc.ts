import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { ChangeNotifier } from '@/core/state/change_notifier';

/** Dark mode on or off, kept on the device under "theme". */
export class ThemeBloc extends ChangeNotifier {
  readonly preferenceKey = 'theme';
  darkTheme = false;
  /** Settles when the saved flag has been read; for start-up and tests. */
  readonly loaded: Promise<void>;
  private readonly preferences: Preferences;

  constructor(preferences?: Preferences) {
    super();
    this.preferences = preferences ?? backend().preferences;
    this.loaded = this.load();
  }

  private async load(): Promise<void> {
    this.darkTheme = (await this.preferences.getBool(this.preferenceKey)) ?? false;
    this.notifyListeners();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // A failed save keeps the new look for this run only.
    this.save().catch((e: unknown) => debugLog(`theme not saved: ${String(e)}`));
    this.notifyListeners();
  }

  private save(): Promise<void> {
    return this.preferences.setBool(this.preferenceKey, this.darkTheme);
  }
}
