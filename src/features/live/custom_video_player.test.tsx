/*
 * Drives the stream player component through a mocked native player and checks what it renders and
 * which player calls it makes. The mock records the listeners the component registers; emit
 * replays them with a payload, which is how a test makes the stream ready, playing or failed.
 * Assertions then read the mock's volume, its play and pause calls, and the rendered tree. The
 * mock reports nothing by itself here, so a press on play or pause changes the button only after a
 * matching playingChange event.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Modal } from 'react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { CustomVideoPlayer } from './custom_video_player';
import { preloadScreenParts } from '../../test_support/preload_modules';

preloadScreenParts();

/** The parts of jest.setup's expo-video stand-in that the player drives. */
type StandInPlayer = { volume: number; play: jest.Mock; pause: jest.Mock; addListener: jest.Mock };
type Listener = (payload: object) => void;

const url = 'https://tv.example.com/world/index.m3u8';

// The tests compare labels and messages as English text, so translations must be loaded first.
// Loading the icon font up front keeps the icons from updating their state after a test has
// rendered them.
beforeAll(async () => {
  await initLocalization(memoryStorage());
  await Ionicons.loadFont();
});
// The full screen test reads the last orientation call, so calls left over from an earlier test
// must not count. mockClear drops the recorded calls and keeps the mock's implementation.
beforeEach(() => jest.mocked(ScreenOrientation.lockAsync).mockClear());

/**
 * Reads the player from the mounted video view on every call. A retry mounts another player, so a
 * value kept from before the retry is the old one.
 */
function shownPlayer(): StandInPlayer {
  return screen.getByTestId('video-view').props.player as StandInPlayer;
}

/** Plays the native player's part: tells every listener of `event` what happened. */
function emit(player: StandInPlayer, event: string, payload: object): void {
  // The listeners set React state, so act makes sure the resulting render is done before the next
  // assertion.
  act(() => {
    // The list is the mock's call history, not its live subscriptions: a listener that has since
    // been removed is still called.
    for (const [name, listener] of player.addListener.mock.calls as [string, Listener][]) {
      if (name === event) listener(payload);
    }
  });
}

/** A player whose stream became ready and started, as a real one reports it. */
function renderPlaying(): StandInPlayer {
  render(<CustomVideoPlayer url={url} />);
  const player = shownPlayer();
  emit(player, 'statusChange', { status: 'readyToPlay' });
  // Being ready and playing are separate reports. The ready event already makes the component call
  // play once, which later call counts have to include.
  emit(player, 'playingChange', { isPlaying: true });
  return player;
}

const label = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel as string;
/**
 * This is a toggle: a second call hides the controls again.
 */
const showControls = () => fireEvent.press(screen.getByTestId('stream-surface'));

test('starts once the stream is ready, at half volume, with the controls hidden until the video is tapped', () => {
  render(<CustomVideoPlayer url={url} />);
  const player = shownPlayer();
  // Mounting alone must not start playback; the first ready event does.
  expect(player.play).not.toHaveBeenCalled();
  emit(player, 'statusChange', { status: 'readyToPlay' });
  // Ready again after a stall must not restart a stream the reader may have paused.
  emit(player, 'statusChange', { status: 'readyToPlay' });
  expect(player.play).toHaveBeenCalledTimes(1);
  expect(player.volume).toBe(0.5);
  // Playback has started by now, which shows that starting does not bring up the controls.
  expect(screen.queryByTestId('stream-controls')).toBeNull();
  showControls();
  expect(screen.getByTestId('stream-controls')).toBeTruthy();
  showControls();
  expect(screen.queryByTestId('stream-controls')).toBeNull();
});

test('muting silences the player and greys out the slider; unmuting brings back the chosen volume', () => {
  const player = renderPlaying();
  showControls();
  // Moves away from the initial 0.5, so the value restored after unmuting cannot be mistaken for
  // the default.
  fireEvent(screen.getByTestId('stream-volume'), 'valueChange', 0.8);
  expect(player.volume).toBe(0.8);

  fireEvent.press(screen.getByTestId('stream-mute'));
  expect(player.volume).toBe(0);
  // Muting sends 0 to the player but leaves the chosen volume in state, so the slider stays at 0.8
  // while player.volume is 0.
  expect(screen.getByTestId('stream-volume').props).toMatchObject({ disabled: true, value: 0.8 });
  expect(label('stream-mute')).toBe('Unmute');

  fireEvent.press(screen.getByTestId('stream-mute'));
  expect(player.volume).toBe(0.8);
  expect(screen.getByTestId('stream-volume').props).toMatchObject({ disabled: false, value: 0.8 });
  expect(label('stream-mute')).toBe('Mute');
});

test('play/pause follows what the player reports', () => {
  const player = renderPlaying();
  showControls();
  // The label names what a press will do, so a playing stream shows "Pause".
  expect(label('stream-play')).toBe('Pause');
  fireEvent.press(screen.getByTestId('stream-play'));
  expect(player.pause).toHaveBeenCalledTimes(1);
  // The button changes only when the player says it stopped.
  expect(label('stream-play')).toBe('Pause');
  emit(player, 'playingChange', { isPlaying: false });
  expect(label('stream-play')).toBe('Play');
  fireEvent.press(screen.getByTestId('stream-play'));
  // The first call came from the ready event in renderPlaying, the second from this press.
  expect(player.play).toHaveBeenCalledTimes(2);
});

// Both ways out must end in the same state. Each row holds a function, so its query runs when the
// test calls it, once the modal exists. The system back reaches a React Native Modal as
// onRequestClose, which the requestClose event triggers.
test.each([
  ['with the exit button', () => fireEvent.press(screen.getByTestId('stream-fullscreen'))],
  ['with the system back', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
])('leaving full screen %s restores portrait and hides the controls', async (_, leave) => {
  renderPlaying();
  showControls();
  // The async act also lets promise work started by the press settle before the orientation is
  // checked.
  await act(async () => fireEvent.press(screen.getByTestId('stream-fullscreen')));
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
  expect(screen.UNSAFE_getByType(Modal)).toBeTruthy();
  expect(label('stream-fullscreen')).toBe('Exit full screen');

  act(leave);
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
  expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
  // The controls were visible before entering full screen, so their absence shows that leaving hid
  // them.
  expect(screen.queryByTestId('stream-controls')).toBeNull();
  // The video itself must survive the way back and be shown inline again.
  expect(screen.getByTestId('video-view')).toBeTruthy();
});

// An empty address returns before any player is mounted, so there is no tap surface, and a retry
// would meet the same empty address.
test('no address: a notice instead of the video, without controls or a retry that could not help', () => {
  render(<CustomVideoPlayer url="" />);
  expect(screen.getByText('This stream is unavailable right now')).toBeTruthy();
  expect(screen.queryByTestId('stream-surface')).toBeNull();
  expect(screen.queryByTestId('video-retry')).toBeNull();
});

describe('a stream that fails', () => {
  const picture = 'https://cdn.example.com/world.png';

  test('gives way to the channel picture, the message and a retry that starts a new player', () => {
    render(<CustomVideoPlayer url={url} image={picture} />);
    const failed = shownPlayer();
    // The error arrives without a ready event before it, as when a host never answers.
    emit(failed, 'statusChange', { status: 'error' });
    expect(screen.getByText('Video unavailable. Check your connection.')).toBeTruthy();
    expect(screen.getByTestId('video-unavailable-picture').props.source).toEqual([{ uri: picture }]);
    expect(screen.queryByTestId('stream-surface')).toBeNull();

    fireEvent.press(screen.getByTestId('video-retry'));
    const retried = shownPlayer();
    // Retry raises the attempt number in the component's key, from "#0" to "#1" after the address,
    // so React mounts a fresh player instead of reusing the failed one.
    expect(retried).not.toBe(failed);
    expect(screen.queryByTestId('video-unavailable')).toBeNull();
    expect(screen.getByTestId('stream-surface')).toBeTruthy();
    emit(retried, 'statusChange', { status: 'readyToPlay' });
    expect(retried.play).toHaveBeenCalledTimes(1);
    // The failed player never became ready, so it must not have been started at any point.
    expect(failed.play).not.toHaveBeenCalled();
  });

  test('without a picture, on a neutral frame; it can fail again and be retried again', () => {
    render(<CustomVideoPlayer url={url} />);
    // Two rounds take the key from #0 through #1 to #2. The player is looked up again in each
    // round because every retry replaces it.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      emit(shownPlayer(), 'statusChange', { status: 'error' });
      expect(screen.getByTestId('video-unavailable')).toBeTruthy();
      expect(screen.queryByTestId('video-unavailable-picture')).toBeNull();
      fireEvent.press(screen.getByTestId('video-retry'));
    }
    expect(screen.queryByTestId('video-unavailable')).toBeNull();
  });
});
