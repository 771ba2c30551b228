import { act } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { renderAuthScreens } from '../../test_support/auth_screen_harness';

beforeAll(() => initLocalization(memoryStorage()));
afterEach(() => jest.useRealTimers());

const guest = { 'pref:guest_user': 'true' };
const nobody = {};
const splash = { name: 'Splash' as const };
/** The home shell over the splash, as the address of one of its pages ("/profile") opens it. */
const linkedShell = { name: 'Home' as const };
const linkedArticle = { name: 'ArticleDetails' as const, params: { articleId: '20261201080000' } };

/** The splash's time, with the sign-in state read before it ends. */
async function afterSplash(): Promise<void> {
  await act(() => jest.advanceTimersByTimeAsync(1500));
}

describe('when the splash has shown', () => {
  test.each([
    ['a guest at start-up', ['Home'], guest, [splash]],
    ['nobody at start-up', ['Welcome'], nobody, [splash]],
    ['a guest under an article link', ['Home', 'ArticleDetails'], guest, [splash, linkedArticle]],
    [
      'nobody under an article link, who reads on as a guest',
      ['Home', 'ArticleDetails'],
      nobody,
      [splash, linkedArticle],
    ],
    ['nobody under a linked shell page', ['Welcome'], nobody, [splash, linkedShell]],
  ])('%s: the stack becomes %j', async (_, expected, storage, stack) => {
    jest.useFakeTimers();
    const { stackNames, bloc } = await renderAuthScreens({ stack, storage });
    await afterSplash();
    expect(stackNames()).toEqual(expected);
    expect(bloc.guestUser).toBe(expected[0] === 'Home');
  });

  // The same shell, not a new one: a new one would start on Explore.
  test('a guest under a linked shell page keeps that shell: the splash alone goes', async () => {
    jest.useFakeTimers();
    const { rootState } = await renderAuthScreens({ stack: [splash, linkedShell], storage: guest });
    const shell = rootState()?.routes[1];
    await afterSplash();
    const state = rootState();
    expect(state?.routes.map((route) => [route.name, route.key])).toEqual([['Home', shell?.key]]);
    expect(state?.index).toBe(0);
  });
});
