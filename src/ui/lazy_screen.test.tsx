import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  test('shows the spinner until the code is in, then the screen with its props', async () => {
    let deliver: (screen: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (deliver = resolve)));
    const Lazy = lazyScreen(load);
    render(<Lazy name="reader" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => deliver(Greeting));
    expect(screen.getByText('Hello reader')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  test('loads the code once however often the screen is shown', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    const first = render(<Lazy name="one" />);
    await screen.findByText('Hello one');
    first.unmount();
    render(<Lazy name="two" />);
    await screen.findByText('Hello two');
    expect(load).toHaveBeenCalledTimes(1);
  });
});
