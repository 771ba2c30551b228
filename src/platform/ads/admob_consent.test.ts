/*
 * Checks how the phones' consent questions combine Google's form with Apple's tracking prompt,
 * with both libraries mocked. The small helpers queue one answer each for the next call, so a test
 * sets up its answers before it calls `gather`. Each test also sets the platform itself, as
 * clearing the mocks does not put it back.
 */
import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AdsConsent } from 'react-native-google-mobile-ads';
import { Platform } from 'react-native';

import { admobConsent } from './admob_consent.native';

const gatherConsent = jest.mocked(AdsConsent.gatherConsent);
const getUserChoices = jest.mocked(AdsConsent.getUserChoices);
const tracking = jest.mocked(requestTrackingPermissionsAsync);

function region(canRequestAds: boolean, privacy: 'REQUIRED' | 'NOT_REQUIRED' = 'NOT_REQUIRED') {
  // Only the two fields that `gather` reads are given; the cast covers the rest of the SDK's type.
  gatherConsent.mockResolvedValueOnce({
    canRequestAds,
    privacyOptionsRequirementStatus: privacy,
  } as Awaited<ReturnType<typeof AdsConsent.gatherConsent>>);
}

function choices(selectPersonalisedAds: boolean) {
  getUserChoices.mockResolvedValueOnce({ selectPersonalisedAds } as Awaited<
    ReturnType<typeof AdsConsent.getUserChoices>
  >);
}

function trackingAnswer(granted: boolean) {
  tracking.mockResolvedValueOnce({ granted } as Awaited<ReturnType<typeof requestTrackingPermissionsAsync>>);
}

afterEach(() => jest.clearAllMocks());

describe("the phones' consent questions", () => {
  test("on iOS Google's form comes first, then Apple's tracking prompt", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await admobConsent().gather();
    expect(gatherConsent).toHaveBeenCalledTimes(1);
    expect(tracking).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks from 1, so the fallback of 0 makes the check fail if the
    // prompt was never called.
    expect(gatherConsent.mock.invocationCallOrder[0]).toBeLessThan(tracking.mock.invocationCallOrder[0] ?? 0);
  });

  test.each([
    ['ios', true, true, true, { canRequestAds: true, personalised: true }],
    ['ios', true, true, false, { canRequestAds: true, personalised: false }],
    ['ios', true, false, true, { canRequestAds: true, personalised: false }],
    ['android', true, true, false, { canRequestAds: true, personalised: true }],
    ['android', true, false, true, { canRequestAds: true, personalised: false }],
    ['android', false, false, true, { canRequestAds: false, personalised: false }],
  ] as const)(
    'on %s, ads allowed %s, personalised chosen %s, tracking allowed %s',
    async (os, canRequestAds, personalised, tracked, expected) => {
      jest.replaceProperty(Platform, 'OS', os);
      region(canRequestAds);
      // Choices are read only when ads may be requested. `clearAllMocks` forgets calls but keeps
      // unread one-time answers, so one queued needlessly could reach a later test.
      if (canRequestAds) choices(personalised);
      trackingAnswer(tracked);
      // Android counts tracking as allowed: the row with tracking false still expects personalised
      // ads.
      await expect(admobConsent().gather()).resolves.toEqual(expected);
      // Android has no tracking prompt at all.
      expect(tracking).toHaveBeenCalledTimes(os === 'ios' ? 1 : 0);
    },
  );

  test('"Privacy choices" is due where Google says so, and reopens its form', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const consent = admobConsent();
    // False until `gather` has learned the requirement.
    expect(consent.privacyOptionsRequired()).toBe(false);
    region(true, 'REQUIRED');
    await consent.gather();
    expect(consent.privacyOptionsRequired()).toBe(true);
    await consent.showPrivacyOptions();
    expect(AdsConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
  });
});
