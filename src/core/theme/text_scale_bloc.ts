import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { Preferences } from '@/platform/preferences/preferences';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { defaultTextScale, textScaleStepOf, type TextScaleStep } from './text_scale_steps';

/** The reader's size for article, video-post and comment text, kept on the device under "text_scale". */
export class TextScaleBloc extends ChangeNotifier {
  readonly preferenceKey = 'text_scale';
  step: TextScaleStep = defaultTextScale;
  /** Settles when the saved step has been read; for start-up and tests. */
  readonly loaded: Promise<void>;
  private readonly preferences: Preferences;
  /** A step the reader chose, so the saved one arriving later does not undo it. */
  private stepChosen = false;

  constructor(preferences?: Preferences) {
    super();
    this.preferences = preferences ?? backend().preferences;
    this.loaded = this.load();
  }

  /** The step as a factor on the app's sizes, on top of the system's or the browser's font scale. */
  get factor(): number {
    return this.step / 100;
  }

  private async load(): Promise<void> {
    const saved = await this.preferences.getString(this.preferenceKey).catch((e: unknown) => {
      debugLog(`text size not read: ${String(e)}`);
      return null;
    });
    // A choice made while the saved one was still being read wins.
    if (this.stepChosen) return;
    this.step = textScaleStepOf(saved);
    this.notifyListeners();
  }

  setStep(step: TextScaleStep): void {
    this.stepChosen = true;
    if (step === this.step) return;
    this.step = step;
    // A failed save keeps the new size for this run only.
    this.preferences
      .setString(this.preferenceKey, String(step))
      .catch((e: unknown) => debugLog(`text size not saved: ${String(e)}`));
    this.notifyListeners();
  }
}
