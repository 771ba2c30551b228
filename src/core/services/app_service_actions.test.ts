/*
 * Exercises AppService through fake ports, so no browser, mail app or store is opened. A helper
 * builds a service around fresh fakes for each case; the test calls one action, then checks which
 * addresses reached the fakes and which toast text landed in the shared message store. That store
 * outlives a single test and is reset before each one, while localization is set up once
 * beforehand because the toasts are compared as translated English text.
 */
import { initLocalization } from '@/core/i18n/localization';
import { ThemeModel } from '@/core/theme/theme_model';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { captureDebugLog } from '@/platform/log/debug_log';
import { messageStore } from '@/core/messages/message_store';
import { AppService, type AppServicePorts } from './app_service';

const themes = new ThemeModel();

/**
 * The given ports are spread last, so they win over the defaults. The returned `linking` and
 * `openBrowser` are still the default fakes: a test that passes its own `openBrowser` must not
 * assert on the returned one.
 */
function service(ports: AppServicePorts = {}) {
  const linking = { canOpenURL: jest.fn(async () => true), openURL: jest.fn(async () => true) };
  const openBrowser = jest.fn(async () => ({ type: 'opened' }));
  const app = new AppService({
    linking,
    openBrowser,
    // With no configured store address, launchAppReview builds its candidates from the platform,
    // package name and app id instead of asking expo-store-review.
    storeUrl: () => null,
    storeListingHost: 'store.example.com',
    ...ports,
  });
  return { app, linking, openBrowser };
}

const toastText = () => messageStore.get().toast?.text;

beforeAll(() => initLocalization(memoryStorage()));
// Without this, a toast left by one test would break the later checks that no toast was shown.
beforeEach(() => messageStore.reset());

describe('share text', () => {
  const rain = { title: 'Rain in Bray', timestamp: '20261218093000' };
  // The rows follow the order of preference: the configured address, then the page's origin, then
  // the app's own scheme. An empty `webAppUrl` still counts as given, since `??` replaces only
  // null and undefined; likewise a null `pageOrigin` means "not on the web" and stops the platform
  // lookup.
  test.each([
    [
      'the Hosting address set',
      'https://news.example.com/',
      null,
      rain,
      'https://news.example.com/article/20261218093000',
    ],
    [
      'on the web, the served address',
      '',
      'http://127.0.0.1:8081',
      rain,
      'http://127.0.0.1:8081/article/20261218093000',
    ],
    [
      'a video post',
      '',
      'http://localhost',
      { ...rain, contentType: 'video' },
      'http://localhost/video/20261218093000',
    ],
    ['a phone with no web address', '', null, rain, 'tevnews://article/20261218093000'],
    ['a setting that is not a web address', 'javascript:alert(1)', null, rain, 'tevnews://article/20261218093000'],
    [
      'an id that would leave its path',
      '',
      'http://localhost',
      { ...rain, timestamp: '../x?y' },
      'http://localhost/article/..%2Fx%3Fy',
    ],
  ])('%s: the title, then the article’s own address', (_, webAppUrl, pageOrigin, article, url) => {
    expect(service({ webAppUrl, pageOrigin }).app.shareText(article)).toBe(`Rain in Bray\n${url}`);
  });
});

/**
 * Each entry must fail the web address check itself, because the fakes would accept whatever they
 * were handed. The list covers other schemes, mixed case, a space in the host, plain words and the
 * empty string.
 */
const refused = [
  'javascript:alert(1)',
  'JavaScript:alert(document.cookie)',
  'data:text/html,<script>alert(1)</script>',
  'file:///etc/passwd',
  'intent://scan/#Intent;scheme=zxing;end',
  'https://exa mple.com/',
  'not a url',
  '',
];

describe('opening links', () => {
  test.each(refused)('the in-app tab refuses %p with "Cant launch the url"', async (url) => {
    const { app, openBrowser } = service();
    await app.openLinkWithCustomTab(themes.lightMode, url);
    expect(openBrowser).not.toHaveBeenCalled();
    // The translation key has no apostrophe, but the English text it yields does, so both ways of
    // opening a link show the same words.
    expect(toastText()).toBe("Can't launch the url");
  });

  test.each(refused)('the outside browser refuses %p with "Can\'t launch the url"', async (url) => {
    const { app, linking } = service();
    await app.openLink(url);
    expect(linking.openURL).not.toHaveBeenCalled();
    expect(toastText()).toBe("Can't launch the url");
  });

  test.each([
    ['dark', themes.darkMode],
    ['light', themes.lightMode],
  ])('in %s mode the in-app tab takes the app bar colour of that mode', async (_, theme) => {
    const { app, openBrowser } = service();
    await app.openLinkWithCustomTab(theme, 'https://news.example.com/a?b=1');
    expect(openBrowser).toHaveBeenCalledWith(
      'https://news.example.com/a?b=1',
      expect.objectContaining({
        toolbarColor: theme.colors.appBarBackground,
        dismissButtonStyle: 'close',
        showTitle: true,
      }),
    );
    expect(toastText()).toBeUndefined();
  });

  test('a tab that cannot open shows the toast and logs why', async () => {
    const log = captureDebugLog();
    const { app } = service({ openBrowser: () => Promise.reject(new Error('no browser installed')) });
    await app.openLinkWithCustomTab(themes.lightMode, 'https://news.example.com/');
    // The captured lines stay readable after the capture ends, so it is stopped before the
    // assertions and a failing one cannot leave it running.
    log.stop();
    expect(toastText()).toBe("Can't launch the url");
    expect(log.lines).toContain('no browser installed');
  });

  test.each([
    ['an app can open it', true, true, undefined],
    ['no app can open it', false, false, "Can't launch the url"],
  ])('a web page outside the app when %s', async (_, canOpen, opened, toast) => {
    const { app, linking } = service();
    // The service holds this same object, so changing the answer after construction still takes
    // effect. On false, `open` returns before `openURL`, hence zero calls in the second row.
    linking.canOpenURL.mockResolvedValue(canOpen);
    await app.openLink('http://news.example.com/');
    expect(linking.openURL).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(toastText()).toBe(toast);
  });
});

describe('support e-mail and store page', () => {
  test('the support mail names the app in its subject and has an empty body', async () => {
    const { app, linking } = service();
    await app.openEmailSupport();
    expect(linking.openURL).toHaveBeenCalledWith('mailto:support@example.com?subject=About%20Tev%20News&body=');
  });

  test('without a mail app the reader is told so', async () => {
    const { app, linking } = service();
    linking.canOpenURL.mockResolvedValue(false);
    await app.openEmailSupport();
    expect(toastText()).toBe("Can't open the email app");
  });

  // Android's address carries the package name, while the iOS one uses the app id from the config
  // and ignores the package name.
  test.each([
    ['android', 'com.tevnews.app', 'market://details?id=com.tevnews.app'],
    ['ios', 'com.tevnews.app', 'itms-apps://apps.apple.com/app/id0000000000'],
  ])('on %s the store page opens by %p', async (platform, packageName, url) => {
    const { app, linking } = service({ platform });
    await app.launchAppReview(packageName);
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  test('a store page that cannot open shows nothing', async () => {
    const { app, linking } = service({ platform: 'android' });
    linking.openURL.mockRejectedValue(new Error('no store'));
    await app.launchAppReview('com.tevnews.app');
    // Each rejection is caught and counts as "not opened", so the loop moves on: both Android
    // candidates are tried, then the method ends silently.
    expect(linking.openURL).toHaveBeenCalledTimes(2);
    expect(toastText()).toBeUndefined();
  });
});

describe('on web', () => {
  test('"contact us" opens the mail link and shows the address, which a browser without a mail app needs', async () => {
    // The cast allows a partial config; openEmailSupport reads only these two fields.
    const { app, linking } = service({
      platform: 'web',
      config: { supportEmail: 'help@tev.example', appName: 'Tev News' } as never,
    });
    await app.openEmailSupport();
    expect(linking.openURL).toHaveBeenCalledWith(expect.stringMatching(/^mailto:help@tev\.example/));
    // The fake reports the mail link as opened, yet the toast still appears: on the web it does
    // not depend on that result.
    expect(toastText()).toBe('Write to us at help@tev.example');
  });

  test.each<[string, string | null, string | undefined, string[]]>([
    ['without a store page set, says rating is for the phone apps', null, 'Rating is for the Tev News phone apps.', []],
    ['with a store page set, opens it', 'https://store.example.com/tev', undefined, ['https://store.example.com/tev']],
  ])('"rate this app" %s', async (_, storeUrl, toast, opened) => {
    const { app, linking } = service({ platform: 'web', storeUrl: () => storeUrl });
    await app.launchAppReview('com.tevnews.app');
    expect(toastText()).toBe(toast);
    // Comparing the whole list of opened addresses also proves that nothing else was tried: none
    // without a store page, and only the configured one otherwise.
    expect(linking.openURL.mock.calls.map((call: unknown[]) => call[0])).toEqual(opened);
  });
});
