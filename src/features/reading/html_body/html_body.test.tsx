/*
 * Renders the body widget inside the browsing harness and checks what reaches the screen: players,
 * pictures, links, headings, text style and the plain-text fallback. Most tests hand a piece of
 * markup to renderBody, which waits for the loading placeholder to go, and then query the shared
 * screen object. Where a press should lead somewhere, they read the harness's route or a spy on
 * AppService instead.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TRenderEngine } from 'react-native-render-html';

import { initLocalization } from '@/core/i18n/localization';
import { memoryStorage } from '@/platform/key_value/key_value_storage';
import { AppService } from '@/core/services/app_service';
import { renderBrowsing } from '../../../test_support/browsing_harness';
import { HtmlBodyWidget } from './html_body';

// Runs once before the tests, with storage held in memory, so they share one localization.
beforeAll(() => initLocalization(memoryStorage()));
// The spies sit on prototypes and on console, which the tests share; left in place, the parser
// that throws would break each test after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Leaving out profile gives the article treatment, and leaving out textSize leaves the size to the
 * widget.
 */
type Options = {
  videoTagsOn?: boolean;
  embeddedPlayersOn?: boolean;
  textSize?: number;
  dark?: boolean;
  profile?: 'comment';
};

/** The body as a details screen shows it, once the renderer has loaded. */
async function renderBody(content: string, options: Options = {}) {
  // Both kinds of player are on by default, so a test that expects none without switching them off
  // shows that the markup itself was turned down.
  const { videoTagsOn = true, embeddedPlayersOn = true, textSize, dark = false, profile } = options;
  // The harness takes a component as its screen, so the props are passed in through this closure.
  function Body() {
    return (
      <HtmlBodyWidget
        content={content}
        videoTagsOn={videoTagsOn}
        embeddedPlayersOn={embeddedPlayersOn}
        textSize={textSize}
        profile={profile}
      />
    );
  }
  const world = await renderBrowsing({ screen: Body, dark });
  // Queries made before this point could meet the placeholder. It waits only for that to go, so it
  // also passes when the body falls back to plain text.
  await waitFor(() => expect(screen.queryByTestId('html-body-loading')).toBeNull());
  return world;
}

/** What the body plays, as "kind:address"; null when it shows no player. */
function played(): string | null {
  // Null means no player at all. Once the wrapper is there, one of the three kinds must be inside
  // it, or the last lookup throws and the test fails.
  if (!screen.queryByTestId('embedded-player')) return null;
  const youtube = screen.queryByTestId('youtube-player');
  // The suffix makes a player that starts by itself fail the comparison, since no expected value
  // contains it.
  if (youtube) return `youtube:${youtube.props.videoId}${youtube.props.play ? ' (autoplay)' : ''}`;
  const page = screen.queryByTestId('webview');
  if (page) return `page:${page.props.source.uri}`;
  return `network:${screen.getByTestId('video-view').props.player.source}`;
}

/**
 * The paragraph in front proves that the body was drawn, so a null from played() means the frame
 * was left out and not that nothing rendered.
 */
const frame = (src: string) => `<p>Before</p><iframe src="${src}" width="560" height="315"></iframe>`;

describe('embedded frames', () => {
  // Each row holds a name, the markup, whether embedded players are on, and the expected result of
  // played(). In the Vimeo row only the id 731204558 survives from the given address: autoplay=1
  // turns into autoplay=0 and the onload parameter is gone.
  test.each([
    ['a frame of another site', frame('https://maps.example.com/embed?q=bray'), true, null],
    [
      'a YouTube frame where players are off, as in comments',
      frame('https://www.youtube.com/embed/dQw4w9WgXcQ'),
      false,
      null,
    ],
    ['a YouTube embed', frame('https://www.youtube.com/embed/dQw4w9WgXcQ'), true, 'youtube:dQw4w9WgXcQ'],
    ['a short YouTube address', frame('https://youtu.be/dQw4w9WgXcQ'), true, 'youtube:dQw4w9WgXcQ'],
    ['YouTube named in the path only', frame('https://evil.example/youtube.com/watch?v=dQw4w9WgXcQ'), true, null],
    ['a host that only starts like YouTube', frame('https://youtube.com.evil.example/embed/dQw4w9WgXcQ'), true, null],
    [
      'a Vimeo frame, played from an address built from its id',
      frame('https://player.vimeo.com/video/731204558?autoplay=1&onload=x'),
      true,
      'page:https://player.vimeo.com/video/731204558?autoplay=0&dnt=1',
    ],
  ])('%s', async (_, content, embeddedPlayersOn, expected) => {
    await renderBody(content, { embeddedPlayersOn });
    expect(screen.getByText('Before')).toBeTruthy();
    expect(played()).toBe(expected);
  });
});

describe('video tags', () => {
  // In the second row the first source has no address, so the one after it is played.
  test.each([
    [
      'its own address',
      '<video src="https://cdn.example.com/clip.mp4"></video>',
      true,
      'network:https://cdn.example.com/clip.mp4',
    ],
    [
      'the address of its first source',
      '<video controls><source type="video/mp4"><source src="https://cdn.example.com/b.mp4"></video>',
      true,
      'network:https://cdn.example.com/b.mp4',
    ],
    ['nothing where video tags are off', '<video src="https://cdn.example.com/clip.mp4"></video>', false, null],
    ['nothing for an address that is no web page', '<video src="javascript:alert(1)"></video>', true, null],
  ])('plays %s', async (_, content, videoTagsOn, expected) => {
    await renderBody(content, { videoTagsOn });
    expect(played()).toBe(expected);
  });
});

// The comment row sets only the text size, not the profile, and 16 passed in is drawn as 17. Line
// height follows the drawn size: 18 * 1.7 = 30.6 and 17 * 1.7 = 28.9.
test.each([
  ['an article', undefined, false, 18, '#263238'],
  ['a comment', 16, false, 17, '#263238'],
  ['an article in dark mode', undefined, true, 18, '#ECEFF1'],
])('the text of %s is %p px in its colour', async (_, textSize, dark, fontSize, color) => {
  await renderBody('<p>Body words</p>', { textSize, dark });
  expect(screen.getByText('Body words')).toHaveStyle({
    fontSize,
    color,
    fontFamily: 'OpenSans_400Regular',
    lineHeight: fontSize * 1.7,
  });
});

describe('pictures', () => {
  test('a picture takes its own proportions once loaded, and a tap opens it full screen', async () => {
    const { route } = await renderBody('<img src="https://img.example.com/harbour.jpg" alt="The harbour">');
    const picture = screen.getByLabelText('The harbour');
    expect(screen.getByTestId('html-image-loading')).toBeTruthy();
    // The load event is fired by hand with a size of 800 by 400, which gives the ratio 2 expected
    // below. Until then the loading mark must show.
    await act(async () =>
      fireEvent(screen.getByTestId('html-image-picture'), 'load', {
        nativeEvent: { cacheType: 'none', source: { url: '', width: 800, height: 400, mediaType: null } },
      }),
    );
    expect(picture).toHaveStyle({ aspectRatio: 2 });
    expect(screen.queryByTestId('html-image-loading')).toBeNull();
    fireEvent.press(picture);
    expect(route()).toMatchObject({
      name: 'FullScreenImage',
      params: { imageUrl: 'https://img.example.com/harbour.jpg' },
    });
  });

  // The address must be refused both for loading and for the full-screen view, so the press has to
  // leave the route at Home.
  test.each(['javascript:alert(1)', 'data:image/svg+xml,<svg onload=alert(1)>', ''])(
    'a picture at %p shows the error box and opens nothing',
    async (src) => {
      const { route } = await renderBody(`<img src="${src}" alt="Broken">`);
      expect(screen.getByTestId('html-image-error')).toBeTruthy();
      expect(screen.queryByTestId('html-image-picture')).toBeNull();
      fireEvent.press(screen.getByLabelText('Broken'));
      expect(route()?.name).toBe('Home');
    },
  );
});

test.each([
  ['https://news.example.com/story?id=4', true],
  ['javascript:alert(document.cookie)', false],
  ['/relative/story', false],
  ['data:text/html,<script>alert(1)</script>', false],
])('a tap on a link to %p opens it in the app: %p', async (href, opens) => {
  // The stub keeps a press from opening anything real and records the address, which is the second
  // argument after the theme.
  const open = jest.spyOn(AppService.prototype, 'openLinkWithCustomTab').mockResolvedValue();
  // The base element would turn /relative/story into a full web address if it were honoured; that
  // row expects nothing to open.
  await renderBody(`<base href="https://evil.example/"><p>Read <a href="${href}">the story</a></p>`);
  fireEvent.press(screen.getByText('the story'));
  // Comparing the whole list also catches a link that opens twice.
  expect(open.mock.calls.map(([, url]) => url)).toEqual(opens ? [href] : []);
});

test("the body's headings are headings for screen readers, named by their text, links and all", async () => {
  // The first heading's text is split between a text node and a link, so its label has to be
  // gathered from both.
  await renderBody('<h1>Harbour <a href="https://news.example.com/">reopens</a></h1><p>Text</p><h4>What next</h4>');
  expect(screen.getAllByRole('header').map((heading) => heading.props.accessibilityLabel)).toEqual([
    'Harbour reopens',
    'What next',
  ]);
});

test('nothing of a script, a style, a plug-in or an event attribute reaches the screen', async () => {
  await renderBody(
    // Text right before a script once swallowed the script's own text.
    '<p onclick="alert(1)" onmouseover="alert(2)">Safe words<script>alert(3)</script></p>' +
      '<div>Styled<style>p { color: red }</style></div><object data="x.swf">plug-in</object><embed src="x.swf">' +
      '<noscript>no-script</noscript><img src="https://img.example.com/a.jpg" onerror="alert(4)" alt="A">',
  );
  expect(screen.getByText('Safe words')).toBeTruthy();
  // Searching the serialized tree covers string props as well as visible text, so a leftover
  // attribute would be found too.
  expect(JSON.stringify(screen.toJSON())).not.toMatch(/alert|color: red|plug-in|no-script/);
});

describe('markup that could break the renderer', () => {
  // The huge case looks for the last of 1500 paragraphs, numbered from 0, which shows that the
  // body was not cut short.
  test.each([
    ['malformed', '<p>Open <b>bold <i>both</p></div></span><<>>< p>Closing words', /Closing words/],
    ['huge', Array.from({ length: 1500 }, (_, i) => `<p>Paragraph ${i}</p>`).join(''), /^Paragraph 1499$/],
  ])('%s markup still renders', async (_, content, shown) => {
    await renderBody(content);
    expect(screen.getByTestId('html-body')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  test('markup nested deeper than a view tree can hold is shown as its plain text', async () => {
    // With 5000 nested blocks the fallback is expected, and the script's text must stay out of it
    // as well.
    await renderBody(`${'<div>'.repeat(5000)}Deep words<script>alert(1)</script>${'</div>'.repeat(5000)}`);
    expect(screen.getByTestId('html-body-plain')).toHaveTextContent('Deep words');
  });

  test('a renderer that fails leaves the plain text to read', async () => {
    // Keeps the errors logged for the deliberate failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The spy goes on the prototype because the test has no hold on the engine instance that the
    // renderer uses.
    jest.spyOn(TRenderEngine.prototype, 'parseDocument').mockImplementation(() => {
      throw new Error('parser broke');
    });
    await renderBody('<p>Plain <b>words</b> stay</p>');
    expect(screen.queryByTestId('html-body')).toBeNull();
    expect(screen.getByTestId('html-body-plain')).toHaveTextContent('Plain words stay');
    // The renderer is there: nothing to say about being offline.
    expect(screen.queryByTestId('html-body-plain-notice')).toBeNull();
  });
});

describe('the comment profile', () => {
  // Players stay on by default here, so the frame case below shows that the profile removes the
  // frame, not the switch.
  const asComment = (content: string) => renderBody(content, { textSize: 16, profile: 'comment' });
  test('an inline style, a class and an id are dropped, so a comment cannot cover the thread', async () => {
    await asComment(
      '<div class="x" id="cover" style="position:absolute;top:0;width:2000px;height:3000px;background:red">Cover</div>',
    );
    expect(screen.getByText('Cover')).toBeTruthy();
    // Even the harmless background is gone, because the profile drops the whole style attribute
    // instead of filtering it.
    expect(StyleSheet.flatten(screen.getByTestId('div').props.style)).toEqual({});
  });

  test('a picture becomes a link showing its address and loads nothing', async () => {
    const open = jest.spyOn(AppService.prototype, 'openLinkWithCustomTab').mockResolvedValue();
    await asComment('<p>Look<img src="https://tracker.example.net/pixel.gif?who=1" width="1" height="1"></p>');
    expect(screen.queryByTestId('html-image')).toBeNull();
    // The link's text is the full address, query included, so readers see what they would open
    // before they press.
    fireEvent.press(screen.getByText('https://tracker.example.net/pixel.gif?who=1'));
    expect(open.mock.calls.map(([, url]) => url)).toEqual(['https://tracker.example.net/pixel.gif?who=1']);
  });

  // A bare picture with a web address becomes a link, but one inside a picture element goes with
  // its parent, so not even its address may appear in the tree.
  test.each([
    ['a picture that is no web address', '<p>Before<img src="data:image/png;base64,AAAA"></p>'],
    ['a frame', '<p>Before</p><iframe src="https://www.youtube.com/embed/dQw4w9WgXcQ"></iframe>'],
    ['a picture set', '<p>Before</p><picture><img src="https://img.example.com/a.jpg"></picture>'],
  ])('%s shows nothing', async (_, content) => {
    await asComment(content);
    expect(screen.getByText('Before')).toBeTruthy();
    expect(screen.queryByTestId('html-image')).toBeNull();
    expect(screen.queryByTestId('embedded-player')).toBeNull();
    expect(tree()).not.toMatch(/data:|youtube|img\.example/);
  });

  test('a table is laid out as its text', async () => {
    await asComment('<table><tr><td>one</td><td>two</td></tr><tr><td>three</td></tr></table>');
    // Each cell is followed by a space when the table is unwrapped; without it the words would run
    // together as "onetwothree".
    expect(screen.getByText(/one two three/)).toBeTruthy();
  });

  // Character references turn into real control characters only on parsing, so the second row
  // passes only if the removal works on the parsed text.
  test.each([
    ['typed', 'Open gnp\u202E.exe now'],
    ['as character references', 'Open gnp&#x202E;.exe&#x2066; now'],
  ])('bidirectional controls %s are removed, so the text keeps its order', async (_, content) => {
    await asComment(`<p>${content}</p>`);
    expect(tree()).toMatch(/Open gnp\.exe\s?now/);
    expect(tree()).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });
});

describe('article styles', () => {
  test('a block positioned or sized past the column loses those declarations and keeps the rest', async () => {
    // Position and top are refused by name, the width and height for exceeding the room, and the
    // margin for being negative; only the colour is left.
    await renderBody(
      '<div style="position:absolute; top:0; width:2000px; height:30000px; margin-left:-500px; color:#00897B">Boxed</div>',
    );
    expect(screen.getByText('Boxed')).toHaveStyle({ color: '#00897B' });
    // The colour is checked on the text above, while the block's own style must end up empty.
    expect(StyleSheet.flatten(screen.getByTestId('div').props.style)).toEqual({});
  });
});

/**
 * Defined below its users, which works because test callbacks run after the module has loaded; a
 * call made directly in a describe body would come too early and throw.
 */
const tree = () => JSON.stringify(screen.toJSON());
