/*
 * Renders four account screens, each alone on the stack, and checks the background colour of the
 * element that carries the screen's test ID. The flatMap doubles each route and test ID pair, one
 * light and one dark, so four pairs become eight cases.
 */
import { screen } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import type { RouteName } from '@/core/navigation/routes';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { renderAuthScreens } from '../../test_support/auth_screen_harness';

beforeAll(() => initLocalization(memoryStorage()));

const screens: [RouteName, string][] = [
  ['Welcome', 'welcome-screen'],
  ['SignIn', 'sign-in-screen'],
  ['SignUp', 'sign-up-screen'],
  ['ForgotPassword', 'forgot-password-screen'],
];

test.each<[RouteName, string, boolean, string]>(
  screens.flatMap(([route, testID]) => [
    [route, testID, false, '#FFFFFF'],
    [route, testID, true, '#212121'],
  ]),
)('%s (dark %p) paints the theme canvas %s', async (route, testID, dark, canvas) => {
  await renderAuthScreens({ stack: [{ name: route }], dark });
  expect(screen.getByTestId(testID)).toHaveStyle({ backgroundColor: canvas });
});
