import { debugLog } from '@/platform/log/debug_log';
import type { AdConsent } from './ads';

/** Nothing is asked of the reader or the network, so nothing may be requested either. */
export const noConsent: AdConsent = { canRequestAds: false, personalised: false };

/**
 * Runs the consent questions once and hands every ad request their answer; a
 * failure counts as no consent, so no ad is requested on a guess.
 */
export class ConsentGate {
  private answer: Promise<AdConsent> | undefined;

  constructor(private readonly ask: () => Promise<AdConsent>) {}

  /** The answer, asking first if nobody has yet. */
  consent(): Promise<AdConsent> {
    this.answer ??= this.ask().catch((error: unknown) => {
      debugLog(`ad consent not gathered: ${error instanceof Error ? error.message : String(error)}`);
      return noConsent;
    });
    return this.answer;
  }

  /** After the reader changed their choices: the next request asks again. */
  forget(): void {
    this.answer = undefined;
  }
}
