import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AdsConsent, AdsConsentPrivacyOptionsRequirementStatus } from 'react-native-google-mobile-ads';
import { Platform } from 'react-native';

import type { ConsentQuestions } from './ads';

/**
 * Google's User Messaging Platform first (it knows whether the reader is in the EEA or
 * the UK), then Apple's App Tracking Transparency prompt; ads are personalised only
 * when both allow it.
 */
export function admobConsent(): ConsentQuestions {
  let privacyRequired = false;
  return {
    async gather() {
      const info = await AdsConsent.gatherConsent();
      privacyRequired = info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;
      // Asked after Google's form, and only on iOS; it shows once, later calls give the stored answer.
      const tracking = Platform.OS === 'ios' ? (await requestTrackingPermissionsAsync()).granted : true;
      const choices = info.canRequestAds ? await AdsConsent.getUserChoices() : null;
      return { canRequestAds: info.canRequestAds, personalised: tracking && choices?.selectPersonalisedAds === true };
    },
    privacyOptionsRequired: () => privacyRequired,
    async showPrivacyOptions() {
      await AdsConsent.showPrivacyOptionsForm();
    },
  };
}
