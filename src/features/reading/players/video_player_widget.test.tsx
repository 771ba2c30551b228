/*
 * Renders the web and phone players and checks which element, address and props come out of a
 * source and its kind. On web a replaced fetch decides whether the site answers, and frames and
 * videos are awaited because they are drawn only after that answer. On phones only the Vimeo
 * navigation rule is exercised, by calling the handler with made-up requests.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { VideoPlayerWidget as PhonePlayer } from './video_player_widget.native';
import { VideoPlayerWidget as WebPlayer } from './video_player_widget.web';

// The tests match translated text such as the frame title, so the translations must be there
// before the first render.
beforeAll(() => initLocalization(memoryStorage()));

describe('on web', () => {
  // The frame carries no test id, so it is found by its element type; a query gives null when
  // there is none, which lets tests assert its absence.
  const frameOf = () => screen.UNSAFE_queryByType('iframe' as never);
  // The player first checks that its site answers; here it does, unless a test says otherwise.
  const fetchSpy = jest.fn(() => Promise.resolve({}));
  beforeEach(() => {
    // Clearing forgets the recorded calls but keeps the resolving answer the spy was made with.
    fetchSpy.mockClear();
    global.fetch = fetchSpy as unknown as typeof fetch;
  });

  test.each([
    [
      'youtube',
      'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0&rel=0&playsinline=1',
    ],
    [
      'any other kind',
      'dQw4w9WgXcQ',
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0&rel=0&playsinline=1',
    ],
    [
      'vimeo',
      'https://vimeo.com/731204558/abc123def0',
      'https://player.vimeo.com/video/731204558?autoplay=0&dnt=1&h=abc123def0',
    ],
  ])('a %s video plays in a lazy, titled frame that does not start by itself', async (kind, source, address) => {
    render(<WebPlayer source={source} kind={kind} />);
    await waitFor(() => expect(frameOf()).not.toBeNull());
    expect(frameOf()?.props).toMatchObject({
      src: address,
      loading: 'lazy',
      title: 'Video',
      allowFullScreen: true,
      allow: 'fullscreen; picture-in-picture; encrypted-media',
    });
  });

  test('a network video plays in the browser player with its controls, loading only its metadata', async () => {
    render(<WebPlayer source="https://cdn.example.com/clip.mp4" kind="network" />);
    await waitFor(() => expect(screen.UNSAFE_queryByType('video' as never)).not.toBeNull());
    expect(screen.UNSAFE_getByType('video' as never).props).toMatchObject({
      src: 'https://cdn.example.com/clip.mp4',
      controls: true,
      preload: 'metadata',
    });
    // Searches the whole tree, so the attribute may not turn up on a wrapper either.
    expect(screen.UNSAFE_queryByProps({ autoPlay: true })).toBeNull();
  });

  test('a site that cannot be reached shows the app’s own state with a retry, never a frame', async () => {
    // Only the first probe rejects. The probe made by the retry falls back to the resolving
    // default, so one render goes from the notice to the frame.
    fetchSpy.mockImplementationOnce(() => Promise.reject(new TypeError('Failed to fetch')));
    render(<WebPlayer source="https://www.youtube.com/watch?v=dQw4w9WgXcQ" kind="youtube" />);
    expect(await screen.findByText('Video unavailable. Check your connection.')).toBeOnTheScreen();
    expect(frameOf()).toBeNull();
    fireEvent.press(screen.getByTestId('video-retry'));
    await waitFor(() => expect(frameOf()).not.toBeNull());
    expect(screen.queryByTestId('video-unavailable')).toBeNull();
  });

  test.each([
    ['youtube', 'https://evil.example/watch?v=dQw4w9WgXcQ'],
    ['vimeo', 'https://vimeo.com/not-a-video'],
    ['network', 'javascript:alert(1)'],
  ])('a %s source without a usable video shows nothing', (kind, source) => {
    render(<WebPlayer source={source} kind={kind} />);
    // No waiting is needed: an unusable source returns before the box is drawn, while a usable one
    // draws its box at once, even during the check.
    expect(screen.queryByTestId('embedded-player')).toBeNull();
  });
});

// The last two columns are whether the request is for the top frame and whether it may load. The
// inner frame passes although its address is not the player's, because only top-frame requests are
// held to that address.
test.each([
  ['the player page', 'https://player.vimeo.com/video/731204558?autoplay=0&dnt=1', true, true],
  ['another site', 'https://evil.example/', true, false],
  ['a frame inside the player page', 'https://f.vimeocdn.com/p/frame.html', false, true],
])('on phones the Vimeo page may load %s: %p', (_, url, isTopFrame, allowed) => {
  render(<PhonePlayer source="https://vimeo.com/731204558" kind="vimeo" />);
  const page = screen.getByTestId('webview');
  // The handler is taken from the rendered props and called directly, so nothing is really loaded.
  expect(page.props.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(allowed);
});
