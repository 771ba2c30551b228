import { Platform } from 'react-native';

import { deviceStorage, type KeyValueStorage } from '@/platform/key_value/key_value_storage';
import type { AdConsent, ConsentQuestions } from './ads';

/** The two questions a phone asks, in its order: Google's consent form, then Apple's tracking prompt. */
export type SimulatedQuestion = 'consent' | 'tracking';

/** Shows the simulated sheet; true or false as answered, null when it was dismissed. */
export type SimulatedConsentPrompt = (question: SimulatedQuestion) => Promise<boolean | null>;

export type SimulatedConsentAnswer = { readonly personalised: boolean; readonly tracking: boolean };

const answerKey = 'ads:simulated-consent';

let presenter: SimulatedConsentPrompt | null = null;

/** The app's sheet registers itself while mounted (null to leave); the seam stays free of UI. */
export function setSimulatedConsentPresenter(next: SimulatedConsentPrompt | null): void {
  presenter = next;
}

/** With no sheet mounted (a bare test render) nobody answers. */
const defaultPrompt: SimulatedConsentPrompt = (question) => (presenter ? presenter(question) : Promise.resolve(null));

/**
 * The embedded back end's stand-in for Google's consent form and Apple's tracking
 * prompt, asked in the phones' order before the first placeholder ad; the tracking
 * prompt only where the platform has one (iOS), elsewhere tracking is not restricted. The answer is
 * kept on the device until the console resets it; a dismissed question counts as no
 * and is asked again next time.
 */
export class SimulatedConsent implements ConsentQuestions {
  constructor(
    private readonly storage: KeyValueStorage = deviceStorage,
    private readonly prompt: SimulatedConsentPrompt = defaultPrompt,
    private readonly asksTracking: boolean = Platform.OS === 'ios',
  ) {}

  async gather(): Promise<AdConsent> {
    const answer = (await this.read()) ?? (await this.ask());
    return { canRequestAds: true, personalised: answer.personalised && answer.tracking };
  }

  /** As in the EEA and the UK, where the form must stay reachable. */
  privacyOptionsRequired(): boolean {
    return true;
  }

  /** The consent form again; the tracking answer stays, as iOS never asks twice. */
  async showPrivacyOptions(): Promise<void> {
    const before = await this.read();
    const personalised = await this.prompt('consent');
    if (personalised === null) return;
    await this.save({ personalised, tracking: before?.tracking ?? false });
  }

  /** The stored answer, or null before the questions were answered; for the console. */
  async read(): Promise<SimulatedConsentAnswer | null> {
    try {
      const parsed: unknown = JSON.parse((await this.storage.getItem(answerKey)) ?? 'null');
      const answer = parsed as Partial<SimulatedConsentAnswer> | null;
      return typeof answer?.personalised === 'boolean' && typeof answer.tracking === 'boolean'
        ? { personalised: answer.personalised, tracking: answer.tracking }
        : null;
    } catch {
      return null;
    }
  }

  /** Forgets the answer, so the next start asks again. */
  reset(): Promise<void> {
    return this.storage.removeItem(answerKey);
  }

  private async ask(): Promise<SimulatedConsentAnswer> {
    const personalised = await this.prompt('consent');
    const tracking = this.asksTracking ? await this.prompt('tracking') : true;
    const answer = { personalised: personalised === true, tracking: tracking === true };
    if (personalised !== null && tracking !== null) await this.save(answer);
    return answer;
  }

  private save(answer: SimulatedConsentAnswer): Promise<void> {
    return this.storage.setItem(answerKey, JSON.stringify(answer));
  }
}
