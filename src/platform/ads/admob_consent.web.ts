import type { ConsentQuestions } from './ads';

/** The web has no Google Mobile Ads client, so nothing to consent to. */
export function admobConsent(): ConsentQuestions {
  return {
    gather: async () => ({ canRequestAds: false, personalised: false }),
    privacyOptionsRequired: () => false,
    showPrivacyOptions: async () => undefined,
  };
}
