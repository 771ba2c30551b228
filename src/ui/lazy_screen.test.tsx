/*
 * Drives `lazyScreen` with fake loaders and checks what is drawn while code is pending, arrived,
 * preloaded or failed. Counting the loader's calls shows when a fetch is shared and when a new one
 * starts. Each test makes its own lazy screen, because the fetched code is remembered per
 * `lazyScreen` call and would otherwise leak between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { lazyScreen } from './lazy_screen';

// The failure test looks for the translated "Check…" while the screen's key starts with "check…",
// so the strings must be loaded before it renders.
beforeAll(() => initLocalization(memoryStorage()));
afterEach(() => jest.restoreAllMocks());

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

describe('lazyScreen', () => {
  test('shows the spinner until the code is in, then the screen with its props', async () => {
    // Holds the promise's resolver, so the test decides when the code arrives and can look at the
    // spinner first.
    let deliver: (screen: typeof Greeting) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Greeting>((resolve) => (deliver = resolve)));
    const Lazy = lazyScreen(load);
    render(<Lazy name="reader" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise chain and React's redraw finish before the checks below.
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
    // The arrived component is kept outside React state, so unmounting the first screen does not
    // discard it.
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen preloaded ahead of its showing is drawn at once, from the one fetch', async () => {
    const load = jest.fn(async () => Greeting);
    const Lazy = lazyScreen(load);
    await Lazy.preload();
    render(<Lazy name="reader" />);
    expect(screen.getByText('Hello reader')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('code that does not arrive leaves a message and a retry that fetches it again', async () => {
    // React reports errors caught by a boundary through `console.error`; this keeps the expected
    // one out of the output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('Loading module world_live.js failed.'))
      .mockResolvedValue(Greeting);
    const Lazy = lazyScreen(load);
    render(<Lazy name="reader" />);
    expect(await screen.findByText('Check your internet connection!')).toBeTruthy();
    // Retry makes a new lazy component and changes the boundary's key, which remounts it without
    // the stored error.
    await act(async () => fireEvent.press(screen.getByTestId('screen-retry')));
    expect(await screen.findByText('Hello reader')).toBeTruthy();
    // One rejected call plus one from the retry: a failed fetch is forgotten, so the loader runs
    // again.
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('an error of the screen itself goes on up, not taken for a failed fetch', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): never {
      throw new Error('a bug in the screen');
    }
    const Lazy = lazyScreen(async () => Broken);
    render(
      <Outer>
        <Lazy />
      </Outer>,
    );
    // The inner boundary rethrows whatever is not its own load error, so the message reaches
    // `Outer`.
    expect(await screen.findByText('outer: a bug in the screen')).toBeTruthy();
    expect(screen.queryByTestId('screen-not-loaded')).toBeNull();
  });
});

/** Stands for whatever catches errors above the screen. */
class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
  override state = { message: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    return this.state.message ? <Text>outer: {this.state.message}</Text> : this.props.children;
  }
}
