// Every native-module stand-in for the test runtime lives here, so tests never mock modules themselves.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import 'react-native-gesture-handler/jestSetup';
// Google Sign-In's own stand-in for its native module; the package exports no subpaths, so it is reached by file.
import './node_modules/@react-native-google-signin/google-signin/jest/build/jest/setup';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Gesture handler queues a binding for the UI runtime at import, which Jest has no way to run.
jest.mock('react-native-gesture-handler/lib/module/handlers/gestures/installUIRuntimeBindings', () => ({
  installUIRuntimeBindings: () => undefined,
}));

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Tests run without the app config that the Expo CLI embeds into real builds.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = { name: 'Tev News', slug: 'tev-news', scheme: 'tevnews', extra: { settings: {} } };
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// Facebook Login has no native side under Jest: the package's own stand-in.
jest.mock('react-native-fbsdk-next', () => {
  const stand = jest.requireActual('react-native-fbsdk-next/jest/mocks').default;
  // The package's stand-in lacks the settings the app sets at run time.
  return { ...stand, Settings: { ...stand.Settings, setAppID: jest.fn(), setClientToken: jest.fn() } };
});

// Push messaging has no native side under Jest: functions a test steers (AUTHORIZED and nothing waiting by default).
jest.mock('@react-native-firebase/messaging', () => ({
  __esModule: true,
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  getToken: jest.fn(async () => 'test-token'),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  subscribeToTopic: jest.fn(async () => undefined),
  unsubscribeFromTopic: jest.fn(async () => undefined),
}));

// FlashList measures its window and cells natively. Under Jest they get fixed sizes (as in the
// package's own set-up file, whose other half no longer matches its exports), so lists render.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// Web views, the YouTube player and expo-video have no native side under Jest: plain views
// that keep their props, so tests can see what would be played and with which settings.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  const WebView = (props: object) => <View testID="webview" {...props} />;
  return { __esModule: true, default: WebView, WebView };
});

jest.mock('react-native-youtube-iframe', () => {
  const { View } = jest.requireActual('react-native');
  const YoutubePlayer = (props: object) => <View testID="youtube-player" {...props} />;
  return { __esModule: true, default: YoutubePlayer, getYoutubeMeta: jest.fn() };
});

jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  const makePlayer = (source: unknown) => ({
    source,
    playing: false,
    muted: false,
    volume: 1,
    loop: false,
    status: 'idle',
    play: jest.fn(function (this: { playing: boolean }) {
      this.playing = true;
    }),
    pause: jest.fn(function (this: { playing: boolean }) {
      this.playing = false;
    }),
    replace: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  });
  return {
    __esModule: true,
    useVideoPlayer: (source: unknown, setup?: (player: ReturnType<typeof makePlayer>) => void) => {
      const { useRef } = jest.requireActual('react');
      const ref = useRef(null);
      if (!ref.current) {
        ref.current = makePlayer(source);
        setup?.(ref.current);
      }
      return ref.current;
    },
    createVideoPlayer: makePlayer,
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});

jest.mock('expo-screen-orientation', () => ({
  __esModule: true,
  lockAsync: jest.fn(async () => undefined),
  unlockAsync: jest.fn(async () => undefined),
  OrientationLock: {
    DEFAULT: 0,
    ALL: 1,
    PORTRAIT: 2,
    PORTRAIT_UP: 3,
    PORTRAIT_DOWN: 4,
    LANDSCAPE: 5,
    LANDSCAPE_LEFT: 6,
    LANDSCAPE_RIGHT: 7,
  },
}));

// Google Mobile Ads has no native side under Jest: a client that initialises at once, a banner
// view that keeps its props, and interstitials that record what is asked of them. A test makes
// the SDK answer with `emit`, and finds the ads asked for in `InterstitialAd.created`.
type MockAdListener = (payload?: unknown) => void;
jest.mock('react-native-google-mobile-ads', () => {
  const { View } = jest.requireActual('react-native');
  class InterstitialAd {
    static created: InterstitialAd[] = [];
    readonly listeners = new Map<string, MockAdListener[]>();
    readonly load = jest.fn();
    readonly show = jest.fn(async () => undefined);
    readonly destroy = jest.fn();
    readonly unitId: string;
    readonly options: unknown;
    constructor(unitId: string, options?: unknown) {
      this.unitId = unitId;
      this.options = options;
    }
    static createForAdRequest(unitId: string, options?: unknown) {
      const ad = new InterstitialAd(unitId, options);
      InterstitialAd.created.push(ad);
      return ad;
    }
    addAdEventListener(type: string, listener: MockAdListener) {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
      return () => undefined;
    }
    emit(type: string, payload?: unknown) {
      for (const listener of this.listeners.get(type) ?? []) listener(payload);
    }
  }
  const initialize = jest.fn(async () => []);
  // Google's consent platform: a region that needs no form, where personalised ads are allowed.
  const AdsConsent = {
    gatherConsent: jest.fn(async () => ({
      status: 'NOT_REQUIRED',
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      isConsentFormAvailable: false,
    })),
    getUserChoices: jest.fn(async () => ({ selectPersonalisedAds: true, storeAndAccessInformationOnDevice: true })),
    showPrivacyOptionsForm: jest.fn(async () => ({})),
  };
  return {
    __esModule: true,
    default: () => ({ initialize }),
    AdsConsent,
    AdsConsentPrivacyOptionsRequirementStatus: {
      UNKNOWN: 'UNKNOWN',
      REQUIRED: 'REQUIRED',
      NOT_REQUIRED: 'NOT_REQUIRED',
    },
    AdEventType: { LOADED: 'loaded', ERROR: 'error', OPENED: 'opened', CLOSED: 'closed', CLICKED: 'clicked' },
    BannerAdSize: { BANNER: 'BANNER' },
    BannerAd: (props: object) => <View testID="admob-banner" {...props} />,
    InterstitialAd,
  };
});

// Sign in with Apple has no native side under Jest: a sheet a test answers through `signInAsync`
// (cancelled, as a closed sheet, unless the test says otherwise) on a device that offers it.
jest.mock('expo-apple-authentication', () => ({
  __esModule: true,
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  AppleAuthenticationButtonType: { SIGN_IN: 0, CONTINUE: 1, SIGN_UP: 2 },
  AppleAuthenticationButtonStyle: { WHITE: 0, WHITE_OUTLINE: 1, BLACK: 2 },
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => {
    throw Object.assign(new Error('The user canceled the authorization attempt'), { code: 'ERR_REQUEST_CANCELED' });
  }),
  formatFullName: (name: { givenName?: string | null; familyName?: string | null }) =>
    [name.givenName, name.familyName].filter(Boolean).join(' '),
}));

// Apple's tracking prompt has no native side under Jest: the reader allows tracking unless a test says otherwise.
jest.mock('expo-tracking-transparency', () => ({
  __esModule: true,
  requestTrackingPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
}));
