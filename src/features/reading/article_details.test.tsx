/*
 * Mounts the details screens over seeded documents, opens them through real navigation, and checks
 * what is rendered and what reaches sharing, speech and the document store. Most tests go through
 * one helper that renders the harness, navigates by article id and waits for the screens to
 * settle, so assertions run on a loaded screen. The stamps double as document ids: 1 is the plain
 * article, 2 a playable video and 3 a video whose address holds no usable id. Speech and sharing
 * are replaced by spies, so no native service is needed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Share } from 'react-native';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { articleDoc, contentsSeed, stamp, videoDoc, withoutField } from '../../test_support/article_fixtures';
import { renderBrowsing, settleScreens } from '../../test_support/browsing_harness';
import { ArticleDetails } from './article_details';
import { PlaceholderScreen } from '../../test_support/placeholder_screen';
import { VideoArticleDetails } from './video_article_details';
import { preloadBodyRenderer } from '../../test_support/preload_modules';
import { expoSpeech } from '@/platform/speech/expo_speech';

preloadBodyRenderer();

// Returning the call lets Jest wait for a promise before the first test; the assertions below
// compare English wording, so the texts have to be ready by then.
beforeAll(() => initLocalization(memoryStorage()));

const article = articleDoc(stamp(1), { title: 'Harbour wins' });
const video = videoDoc(stamp(2), 10);
/**
 * The spread comes first so that the later key replaces the fixture's address. The new one is a
 * well-formed URL, which makes the missing video id the only thing wrong with it.
 */
const videoWithoutId = { ...videoDoc(stamp(3), 0), 'youtube url': 'https://example.com/not-a-video' };

/**
 * Both videos are seeded next to whatever docs a test passes, so a test's own documents should
 * keep clear of stamps 2 and 3. The returned world gives tests the navigation object and the
 * current route.
 */
async function open(name: 'ArticleDetails' | 'VideoArticleDetails', articleId: string, docs = [article]) {
  const world = await renderBrowsing({
    seed: contentsSeed([...docs, video, videoWithoutId]),
    screen: PlaceholderScreen,
    screens: { ArticleDetails, VideoArticleDetails },
  });
  await act(async () => world.navigation.navigate(name, { articleId }));
  await settleScreens();
  return world;
}

describe('ArticleDetails', () => {
  test.each([
    ['with a source', article, ['details-source', 'details-share']],
    ['without a source', withoutField(article, 'source'), ['details-share']],
  ])('trailing header buttons %s', async (_, doc, expected) => {
    await open('ArticleDetails', stamp(1), [doc]);
    // Filtering a fixed list tests presence only: the result keeps this list's order, whatever
    // order the buttons have on screen.
    const trailing = ['details-source', 'details-share'].filter((id) => screen.queryByTestId(id));
    expect(trailing).toEqual(expected);
  });

  test('shows the record and hands the share text to the share sheet', async () => {
    // The resolved value stands in for a reader who completed the share, so pressing the button
    // opens no real sheet.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    await open('ArticleDetails', stamp(1));
    expect(screen.getByTestId('details-title')).toHaveTextContent('Harbour wins');
    expect(screen.getByTestId('details-category')).toHaveTextContent('Sports');
    expect(screen.getByTestId('details-reading-time')).toHaveTextContent('Less than a minute');
    fireEvent.press(screen.getByTestId('details-share'));
    expect(share).toHaveBeenCalledWith({ message: `Harbour wins\ntevnews://article/${stamp(1)}` });
  });

  // The first row's update time keeps the day of stamp 1, its first eight characters, and sets the
  // clock to 23:59:00, because the update line appears only when it is later than publication. The
  // second row has no author, so its pattern accepts a bare site name with no "By" and no
  // separator.
  test.each([
    [
      'the desk wrote them',
      {
        author: 'Ana Ruiz',
        standfirst: 'A late goal and a long wait end.',
        'image caption': 'The final whistle',
        'image credit': 'Photo: Desk',
        updated: `${stamp(1).slice(0, 8)}235900`,
      },
      {
        byline: /^By Ana Ruiz · /,
        standfirst: 'A late goal and a long wait end.',
        caption: 'The final whistle · Photo: Desk',
      },
    ],
    ['an older article without them', {}, { byline: /^[a-z.]+\.[a-z]+$/, standfirst: null, caption: null }],
  ])('standfirst, byline, caption and times when %s', async (_, fields, expected) => {
    await open('ArticleDetails', stamp(1), [{ ...article, ...fields }]);
    expect(screen.getByTestId('details-byline')).toHaveTextContent(expected.byline);
    for (const [id, text] of [
      ['details-standfirst', expected.standfirst],
      ['details-caption', expected.caption],
    ] as const) {
      // A null expectation means the element must be absent, not merely empty.
      if (text === null) expect(screen.queryByTestId(id)).toBeNull();
      else expect(screen.getByTestId(id)).toHaveTextContent(text);
    }
    expect(screen.queryByTestId('details-updated') !== null).toBe('updated' in fields);
    expect(screen.getByTestId('details-date')).toHaveTextContent(/\d{1,2}:\d{2}/);
  });

  test('the comments button opens the comments of this article', async () => {
    const { route } = await open('ArticleDetails', stamp(1));
    fireEvent.press(screen.getByTestId('details-comments'));
    expect(route()).toMatchObject({ name: 'Comments', params: { articleId: stamp(1) } });
  });

  // Zero is a real count and is shown, while a missing or negative count leaves the button without
  // a number. The 1234 row also pins the thousands separator.
  test.each([
    ['the count the server keeps', { 'comment count': 1234 }, '1,234'],
    ['none counted yet', { 'comment count': 0 }, '0'],
    ['an older article the server never counted', {}, null],
    ['a figure the server cannot have written', { 'comment count': -2 }, null],
  ])('the comments button shows %s', async (_, fields, shown) => {
    await open('ArticleDetails', stamp(1), [{ ...article, ...fields }]);
    const button = screen.getByTestId('details-comments');
    if (shown === null) {
      expect(screen.queryByTestId('details-comment-count')).toBeNull();
      // The spoken label has to drop the number along with the visible count, otherwise a screen
      // reader would announce something that is not on screen.
      expect(button.props.accessibilityLabel).toBe('Comments');
    } else {
      expect(screen.getByTestId('details-comment-count')).toHaveTextContent(shown);
      expect(button.props.accessibilityLabel).toBe(`Comments ${shown}`);
    }
  });

  test('an id that names a video post moves on to the video screen', async () => {
    // Opens the article screen on purpose with the video's id; the route changes only through the
    // redirect effect in ArticleDetails.
    const { route } = await open('ArticleDetails', stamp(2));
    expect(route()?.name).toBe('VideoArticleDetails');
  });

  test.each([
    ["in the app's language when the article names none", {}, 'en', 'en-1'],
    ["in the article's own language", { language: 'ar' }, 'ar', 'ar-1'],
  ])('Listen reads the title first %s, and covering the screen silences it', async (_, fields, language, voice) => {
    // One voice per language, tagged with a region, so the test also shows that the plain code
    // "ar" finds the "ar-SA" voice and gives "ar-1".
    jest.spyOn(expoSpeech, 'voices').mockResolvedValue([
      { identifier: 'en-1', language: 'en-US', name: 'English', isDefault: true },
      { identifier: 'ar-1', language: 'ar-SA', name: 'Arabic', isDefault: false },
    ]);
    // The fake calls none of the callbacks it is given, so the title never finishes and the
    // controls stay in their playing state until the screen is covered.
    const speak = jest.spyOn(expoSpeech, 'speak').mockImplementation(() => undefined);
    const stop = jest.spyOn(expoSpeech, 'stop').mockImplementation(() => undefined);
    const { navigation } = await open('ArticleDetails', stamp(1), [{ ...article, ...fields }]);
    expect(screen.getByTestId('listen')).toHaveAccessibleName('Listen');
    await act(async () => fireEvent.press(screen.getByTestId('listen')));
    expect(speak).toHaveBeenCalledWith('Harbour wins', expect.objectContaining({ language, voice }));
    expect(screen.getByTestId('listen-pause')).toHaveAccessibleName('Pause reading');
    await act(async () => navigation.navigate('Comments', { articleId: stamp(1) }));
    expect(stop).toHaveBeenCalledTimes(1);
    // The covered screen stays mounted but hidden, hence the option. Finding "listen" rather than
    // "listen-pause" shows that the control went back to its idle state.
    expect(screen.getByTestId('listen', { includeHiddenElements: true })).toBeTruthy();
    // Puts the real methods back so that the next row's spies start counting from zero.
    jest.restoreAllMocks();
  });

  test.each([
    ['an article that is gone', stamp(99)],
    ['an id that is no document of the articles', `${stamp(1)}/comments/x`],
  ])('%s says it is unavailable instead of failing', async (_, id) => {
    let reads: jest.SpyInstance | undefined;
    // Renders directly instead of through the helper because the store spy has to be installed in
    // the prepare hook, before the screen makes its reads.
    const world = await renderBrowsing({
      seed: contentsSeed([article]),
      screen: PlaceholderScreen,
      screens: { ArticleDetails },
      prepare: ({ backend }) => (reads = jest.spyOn(backend.store, 'getDoc')),
    });
    await act(async () => world.navigation.navigate('ArticleDetails', { articleId: id }));
    await settleScreens();
    expect(screen.getByTestId('details-unavailable')).toBeTruthy();
    // The second id would form a path to a comment beneath an existing article, so no such path
    // may be read. If the spy was never installed the expression is undefined, which does not
    // equal an empty list, so the test cannot pass by accident.
    expect(reads?.mock.calls.map(([path]) => path as string).filter((path) => path.includes('/comments/'))).toEqual([]);
  });
});

describe('VideoArticleDetails', () => {
  test('plays only once asked, and pauses when another screen covers it', async () => {
    const { navigation } = await open('VideoArticleDetails', stamp(2));
    expect(screen.queryByTestId('youtube-player')).toBeNull();
    fireEvent.press(screen.getByTestId('video-play'));
    expect(screen.getByTestId('youtube-player').props).toMatchObject({
      videoId: 'dQw4w9WgXcQ',
      play: true,
      initialPlayerParams: expect.objectContaining({ loop: true, showClosedCaptions: false, cc_lang_pref: 'en' }),
    });
    await act(async () => navigation.navigate('Comments', { articleId: stamp(2) }));
    // The player is still mounted under the comments screen; only its play flag drops to false.
    expect(screen.getByTestId('youtube-player', { includeHiddenElements: true }).props.play).toBe(false);
  });

  test('a video post without a usable id shows its picture and no player, and nothing to listen to', async () => {
    await open('VideoArticleDetails', stamp(3));
    expect(screen.queryByTestId('listen')).toBeNull();
    expect(screen.getByTestId('video-top-player')).toBeTruthy();
    expect(screen.queryByTestId('video-play')).toBeNull();
    expect(screen.queryByTestId('youtube-player')).toBeNull();
  });
});
