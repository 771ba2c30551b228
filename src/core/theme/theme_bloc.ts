import { backend } from '@/platform/backend';
import { systemColorScheme, type SystemColorScheme } from '@/platform/appearance/system_color_scheme';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { ChangeNotifier } from '@/core/state/change_notifier';

export type AppearanceMode = 'light' | 'dark' | 'system';

export const appearanceModes: readonly AppearanceMode[] = ['system', 'light', 'dark'];

function isAppearanceMode(value: string | null): value is AppearanceMode {
  return appearanceModes.includes(value as AppearanceMode);
}

/**
 * The reader's appearance: light, dark, or as the system, kept on the device under
 * "appearance". Readers from before kept a dark-mode switch under "theme": true stays dark,
 * and false stays light, since it was written only when the reader switched dark off (or a
 * logout put the light look back), so it is the look they last had, not an unmade choice.
 */
export class ThemeBloc extends ChangeNotifier {
  readonly preferenceKey = 'appearance';
  readonly legacyPreferenceKey = 'theme';
  /** New readers follow the system. */
  mode: AppearanceMode = 'system';
  /** Settles when the saved choice has been read; for start-up and tests. */
  readonly loaded: Promise<void>;
  private readonly preferences: Preferences;
  private readonly system: SystemColorScheme;
  private systemDark: boolean;
  private readonly stopFollowingSystem: () => void;
  /** A choice made before the saved one was read wins over it. */
  private chosen = false;

  constructor(preferences?: Preferences, system: SystemColorScheme = systemColorScheme) {
    super();
    this.preferences = preferences ?? backend().preferences;
    this.system = system;
    this.systemDark = system.isDark();
    this.stopFollowingSystem = system.subscribe(() => this.systemChanged());
    this.loaded = this.load();
  }

  /** True while the dark look is shown, whichever way it was chosen. */
  get darkTheme(): boolean {
    return this.mode === 'dark' || (this.mode === 'system' && this.systemDark);
  }

  setMode(mode: AppearanceMode): void {
    this.chosen = true;
    if (mode === this.mode) return;
    this.mode = mode;
    // A failed save keeps the new look for this run only.
    this.preferences
      .setString(this.preferenceKey, mode)
      .catch((e: unknown) => debugLog(`appearance not saved: ${String(e)}`));
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopFollowingSystem();
    super.dispose();
  }

  private systemChanged(): void {
    const dark = this.system.isDark();
    if (dark === this.systemDark) return;
    this.systemDark = dark;
    if (this.mode === 'system') this.notifyListeners();
  }

  private async load(): Promise<void> {
    const saved = await this.savedMode().catch((e: unknown) => {
      debugLog(`appearance not read: ${String(e)}`);
      return null;
    });
    if (this.chosen || saved === null || saved === this.mode) return;
    this.mode = saved;
    this.notifyListeners();
  }

  private async savedMode(): Promise<AppearanceMode | null> {
    const mode = await this.preferences.getString(this.preferenceKey);
    if (isAppearanceMode(mode)) return mode;
    const legacyDark = await this.preferences.getBool(this.legacyPreferenceKey);
    if (legacyDark === null) return null;
    return legacyDark ? 'dark' : 'light';
  }
}
