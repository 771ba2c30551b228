/*
 * Renders `SettingsRow` in its switch form and checks that a press on the row and a change event
 * from the switch each report the opposite of the current value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { SettingsRow } from './settings_row';

beforeAll(() => initLocalization(memoryStorage()));

test.each([
  [false, true],
  [true, false],
])('a switch row that is %s turns %s from a tap anywhere on the row or on the switch', (value, next) => {
  const onSwitch = jest.fn();
  render(
    <SettingsRow title="Notifications" icon="notifications" switchValue={value} onSwitch={onSwitch} testID="row" />,
  );
  fireEvent.press(screen.getByTestId('row'));
  fireEvent(screen.getByRole('switch', { name: 'Notifications' }), 'valueChange', next);
  // Comparing the whole call list also catches a double report: starting from false it must be
  // exactly [[true], [true]], one entry per event.
  expect(onSwitch.mock.calls).toEqual([[next], [next]]);
});
