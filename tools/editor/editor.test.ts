/*
 * Runs the editors' command line against a throwaway copy of the demo folder and checks its
 * answers, its exit codes and the `editor_content.json` it leaves. A test usually passes arguments
 * through `editor`, which calls `run` in this process with a fixed clock and an empty environment,
 * then reads the result back through `content` or, as whole demo documents, through `built`. The
 * tests share `dir`, which is made anew before a test and removed after it, so one test's writes
 * do not reach the next. The parallel publishes instead start real processes, which do not get the
 * fixed clock.
 */
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'fs';
import { spawn } from 'child_process';
import { tmpdir } from 'os';
import { join } from 'path';

import type { EditorContent } from '../../assets/demo/demo_types';
import { Article } from '../../src/core/records/article';
import { searchTermsField, searchTermsOf } from '../../src/core/text/search_terms';
import { withDeskTimes } from '../../assets/demo/demo_times';
import { publishDueArticles } from '../../src/core/newsroom/desk_store';
import { LocalDocumentStore } from '../../src/platform/store/local/local_store';
import type { DocumentData } from '../../src/platform/store/types';
import { run } from './main';

const root = join(__dirname, '..', '..');
const demoFolder = join(root, 'assets', 'demo');
// A moment, not a wall time: ids are stamps of the newsroom's zone (UTC here), wherever the tool runs.
const now = new Date(Date.UTC(2026, 11, 19, 9, 30, 5));

/**
 * The helpers below read this when they are called, so they work only inside a test, once
 * `beforeEach` has set it.
 */
let dir: string;
beforeEach(() => {
  // Every test writes to its own copy: the real demo files stay as committed.
  dir = mkdtempSync(join(tmpdir(), 'tev-editor-'));
  cpSync(demoFolder, join(dir, 'demo'), { recursive: true });
  // The copy's modules resolve the project's packages as the real folder does.
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
});
// The `node_modules` entry is a link, and a recursive remove unlinks it without following it, so
// the project's own packages stay.
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Runs one command as the command line would and gives its exit code with the lines it printed.
 * `--demo-dir` is added after the test's own arguments, so no command here can reach the real demo
 * folder.
 */
async function editor(...args: string[]) {
  const out: string[] = [];
  const err: string[] = [];
  const code = await run([...args, '--demo-dir', join(dir, 'demo')], {
    out: (line) => out.push(line),
    err: (line) => err.push(line),
    env: {},
    // The clock stands still between calls, so two publishes in one test fall in the same second
    // and compete for the same id.
    now: () => now,
  });
  return { code, out: out.join('\n'), err: err.join('\n') };
}

/**
 * Reads the file again at each call and skips the tool's own checks, so a test sees what was
 * stored and not what the tool says it stored.
 */
const content = (): EditorContent =>
  JSON.parse(readFileSync(join(dir, 'demo', 'editor_content.json'), 'utf8')) as EditorContent;

/**
 * The name is the same at each call, so a second post overwrites the first: run the command before
 * writing the next one. Refusals are expected to begin with this name.
 */
function postFile(text: string): string {
  const file = join(dir, 'post.html');
  writeFileSync(file, text);
  return file;
}

/**
 * Takes its picture from the demo folder by key, where the video post below names a remote
 * address, so the two cover both kinds of picture value.
 */
const imagePost = `title: Harbour lights return
category: Travel
content type: image
image url: local-asset:travel-01
source: https://travel.example.org/stories/harbour-lights
---
<p>The lights are back on the <b>harbour</b> wall.</p>`;

const videoPost = `title: Watch the regatta
category: Sports
content type: video
image url: https://img.example.org/regatta.jpg
youtube url: https://youtu.be/b8Hx-2LmQaY
---
<p>Every boat, every turn.</p>`;

// The refusals in this group also check the stored file, since a post that is turned down must
// leave no trace.
describe('publish', () => {
  test.each([
    ['an article', imagePost, { 'content type': 'image', category: 'Travel', 'image url': 'local-asset:travel-01' }],
    ['a video post', videoPost, { 'content type': 'video', 'youtube url': 'https://youtu.be/b8Hx-2LmQaY' }],
  ])('writes %s the local back end seeds and the app reads', async (_, text, expected) => {
    const result = await editor('publish', postFile(text));
    expect(result).toMatchObject({ code: 0, out: 'published contents/20261219093005' });

    // The tool loaded this same module while it opened the demo folder, before the post was
    // written. Without the reset, `require` would hand back that cached copy and not evaluate the
    // module against the new file.
    jest.resetModules();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { demoDocuments } = require(join(dir, 'demo', 'demo_documents.ts')) as {
      demoDocuments: Record<string, Record<string, string | number>>;
    };
    const fields = demoDocuments['contents/20261219093005'];
    expect(fields).toMatchObject({ ...expected, date: '19 Dec 2026', timestamp: '20261219093005', loves: 0 });
    // Views are counted in shards from the start; the terms are the post's own words.
    expect(fields).not.toHaveProperty('views');
    // The stored terms are compared with terms worked out afresh from the fields the app would
    // read, so a post stored with terms of some other text fails.
    expect(content().posts['20261219093005']?.[searchTermsField]).toEqual(searchTermsOf(fields ?? {}));
    // One list serves both rows: the filter keeps the words found in the post's own text, which
    // gives "harbour" for the article, and "every" and "regatta" for the video.
    expect(fields?.[searchTermsField]).toEqual(
      expect.arrayContaining(['every', 'harbour', 'regatta'].filter((word) => text.includes(word))),
    );
    // Passes the fields through the app's own record class, so the test covers what a reader's app
    // makes of them and not just the stored shape.
    const article = Article.fromFirestore({
      id: '20261219093005',
      path: 'contents/20261219093005',
      exists: true,
      data: fields,
    });
    // The eleven characters come out of the short `youtu.be` address. An article has no such field
    // and must give an empty text, not undefined.
    expect(article.youtubeVideoId).toBe(expected['content type'] === 'video' ? 'b8Hx-2LmQaY' : '');
  });

  test('moves a second post of the same second on to the next free second', async () => {
    await editor('publish', postFile(imagePost));
    // The first post holds 09:30:05, so the id is tried again one second later and 09:30:06 is
    // free.
    expect((await editor('publish', postFile(videoPost))).out).toBe('published contents/20261219093006');
    expect(Object.keys(content().posts)).toEqual(['20261219093005', '20261219093006']);
  });

  const header = (lines: string) => `${lines}\n---\n<p>Body text.</p>`;
  // Some rows are short and lack other fields as well. They pin the message for the fault they are
  // named after, not the full list of what is wrong with the post.
  test.each([
    [
      'missing title',
      header('category: Travel\ncontent type: image\nimage url: https://a.example.org/p.jpg'),
      /line 4, "title": is missing/,
    ],
    [
      'empty title',
      header('title:\ncategory: Travel\ncontent type: image\nimage url: https://a.example.org/p.jpg'),
      /line 1, "title": is empty/,
    ],
    [
      'unknown content type',
      header('title: T\ncategory: Travel\ncontent type: audio\nimage url: https://a.example.org/p.jpg'),
      /line 3, "content type": must be image or video, got "audio"/,
    ],
    [
      'video without youtube url',
      header('title: T\ncategory: Travel\ncontent type: video\nimage url: https://a.example.org/p.jpg'),
      /line 5, "youtube url": is missing/,
    ],
    [
      'video with an unusable youtube url',
      header(
        'title: T\ncategory: Travel\ncontent type: video\nimage url: https://a.example.org/p.jpg\nyoutube url: https://vimeo.com/123',
      ),
      /line 5, "youtube url": .* neither a YouTube address/,
    ],
    [
      'youtube url on an article',
      header(
        'title: T\ncategory: Travel\ncontent type: image\nimage url: https://a.example.org/p.jpg\nyoutube url: b8Hx-2LmQaY',
      ),
      /line 5, "youtube url": belongs only to a video post/,
    ],
    [
      'header line without a colon',
      header('title: T\ncategory Travel'),
      /line 2, "category Travel": is not a header line/,
    ],
    ['unknown field', header('title: T\nauthor: Me'), /line 2, "author": is not a field of a post/],
    ['field given twice', header('title: T\ntitle: U'), /line 2, "title": is given twice \(first on line 1\)/],
    [
      'non-http image url',
      header('title: T\ncategory: Travel\ncontent type: image\nimage url: ftp://a.example.org/p.jpg'),
      /line 4, "image url": must be an http or https address/,
    ],
    [
      'unknown demo picture',
      header('title: T\ncategory: Travel\ncontent type: image\nimage url: local-asset:nope'),
      /line 4, "image url"/,
    ],
    [
      'non-http source',
      header(
        'title: T\ncategory: Travel\ncontent type: image\nimage url: https://a.example.org/p.jpg\nsource: javascript:alert(1)',
      ),
      /line 5, "source": must be an http or https address/,
    ],
    [
      'unknown category',
      header('title: T\ncategory: Gardening\ncontent type: image\nimage url: https://a.example.org/p.jpg'),
      /line 2, "category": "Gardening" is not a category/,
    ],
    ['no end of header', 'title: T\n<p>Body</p>', /line 1, "---": is missing/],
    [
      'empty body',
      'title: T\ncategory: Travel\ncontent type: image\nimage url: https://a.example.org/p.jpg\n---\n<p> </p>',
      /line 6, "description": is empty/,
    ],
  ])('refuses a post with %s, naming the field and the line, and writes nothing', async (_, text, message) => {
    const before = readFileSync(join(dir, 'demo', 'editor_content.json'), 'utf8');
    // The listing is compared at the end as well, so a temporary file or a lock left behind by a
    // refused publish fails the test. The post file itself lies one folder up and does not show in
    // it.
    const files = readdirSync(join(dir, 'demo'));
    const result = await editor('publish', postFile(text));
    expect(result.code).toBe(1);
    // The message starts with the bare file name and a line number, without the folder, so an
    // editor can go straight to the place.
    expect(result.err).toMatch(/^post\.html line \d+/);
    expect(result.err).toMatch(message);
    expect(readFileSync(join(dir, 'demo', 'editor_content.json'), 'utf8')).toBe(before);
    expect(readdirSync(join(dir, 'demo'))).toEqual(files);
  });

  // The sizes sit just past their limits. The title has 301 characters against 300. The body has
  // 2,097,152 letters, and its `<p>` and `</p>` add 3 and 4 bytes, which gives the 2,097,159 of
  // the message: tags count towards the limit. The last body is not empty as text, but nothing in
  // it would be shown.
  test.each([
    ['a title over 300 characters', header('title: ' + 't'.repeat(301)), /line 1, "title": is 301 characters long/],
    [
      'a body over 2 MB',
      `title: T\ncategory: Travel\ncontent type: image\nimage url: https://a.example.org/p.jpg\n---\n<p>${'b'.repeat(2 * 1024 * 1024)}</p>`,
      /line 6, "description": is 2097159 bytes; a body holds at most 2097152/,
    ],
    [
      'a body of scripts and styles only',
      'title: T\ncategory: Travel\ncontent type: image\nimage url: https://a.example.org/p.jpg\n---\n<script>alert(1)</script><style>p{}</style>',
      /line 6, "description": is empty once scripts and styles are left out/,
    ],
  ])('refuses %s and writes nothing', async (_, text, message) => {
    const before = readFileSync(join(dir, 'demo', 'editor_content.json'), 'utf8');
    const result = await editor('publish', postFile(text));
    expect(result).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    expect(readFileSync(join(dir, 'demo', 'editor_content.json'), 'utf8')).toBe(before);
  });

  // The post at the front is valid, so its size is the one reason to refuse the file.
  test('refuses a file far past the cap without reading it', async () => {
    const file = postFile(`${imagePost}${'x'.repeat(3 * 1024 * 1024)}`);
    // The spy records the calls and still passes them on, so the tool can go on reading its other
    // files while the test learns which paths were opened.
    const read = jest.spyOn(jest.requireActual<typeof import('fs')>('fs'), 'readFileSync');
    const result = await editor('publish', file);
    expect(result).toMatchObject({
      code: 1,
      err: expect.stringMatching(/post\.html is \d+ bytes; .* at most a 2 MB body/),
    });
    // Looks for the post's path among the recorded reads. An empty record is not expected, since
    // opening the demo target reads the content file.
    expect(read.mock.calls.map(([path]) => path)).not.toContain(file);
    // Other tests read files through the same `fs` module, so the spy comes off here.
    read.mockRestore();
  });

  test('refuses a file it cannot read', async () => {
    expect(await editor('publish', join(dir, 'missing.html'))).toMatchObject({ code: 1, err: /cannot read/ });
  });
});

describe('feature', () => {
  // The demo's list is full, so the removal has to come first: the other way round, the add would
  // be refused.
  test('adds, lists and removes a post, leaving the rest of the list in order', async () => {
    const before = (await editor('feature', 'list')).out.split('\n');
    // Makes sure the post is in the shipped list, as removing an absent one would be refused.
    expect(before).toContain('20261218084215');

    expect((await editor('feature', 'remove', '20261218084215')).code).toBe(0);
    expect((await editor('feature', 'add', '20261210124012')).code).toBe(0);
    // The expected list is the old one without the removed id, in its old order, with the new id
    // at the end. From the first change on, the file holds the whole list and no longer null.
    expect(content().featured).toEqual([...before.filter((id) => id !== '20261218084215'), '20261210124012']);
    expect((await editor('feature', 'list')).out.split('\n')).toEqual(content().featured);
  });

  // Null means that the editors have not touched the list and the shipped one applies. Listing
  // must not turn it into a copy of that list, which would then hide later changes to the shipped
  // one.
  test('lists without writing', async () => {
    await editor('feature', 'list');
    expect(content().featured).toBeNull();
  });

  // The post already featured is added to a list that is also full, so its row pins the more
  // helpful of two possible answers. The id `20261210124012` is a real post outside the list,
  // which is why it serves for both the failed removal and the full list.
  test.each([
    [['add', '20990101000000'], /"20990101000000" is not a post of demo/],
    [['add', 'contents/20261218084215'], /without "\/"/],
    [['add', '20261218084215'], /is featured already/],
    [['remove', '20261210124012'], /is not in the featured list/],
    // The demo's list is full.
    [['add', '20261210124012'], /holds at most 10 posts/],
    [['add'], /is empty/],
    [['move', '20261218084215'], /must be add, remove or list/],
  ])('refuses feature %j', async (args, message) => {
    const result = await editor('feature', ...args);
    expect(result).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    expect(content().featured).toBeNull();
  });
});

describe('ads', () => {
  // The file keeps both switches together, so a command that names one must fill in the other from
  // the state it finds.
  test('sets one switch and keeps the other, then both', async () => {
    // Nothing is stored yet, so "interstitial on" comes from the shipped `admin/ads` document.
    expect((await editor('ads', '--banner', 'off')).out).toBe('banner off, interstitial on');
    expect(content().ads).toEqual({ banner_ad: false, interstitial_ad: true });
    await editor('ads', '--banner', 'on', '--interstitial', 'off');
    expect(content().ads).toEqual({ banner_ad: true, interstitial_ad: false });
  });

  // The last two rows fail at different points: `--title` is an option of the tool but not of this
  // command, while `--colour` is unknown to the tool altogether.
  test.each([
    [['--banner', 'maybe'], /--banner: must be on or off, got "maybe"/],
    [[], /give --banner on\|off/],
    [['--title', 'x'], /"ads" takes no such option/],
    [['--colour', 'red'], /command line: Unknown option '--colour'/],
  ])('refuses ads %j', async (args, message) => {
    expect(await editor('ads', ...args)).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    // Still null and not a pair of defaults: a refused command must not pin the shipped switches.
    expect(content().ads).toBeNull();
  });
});

describe('notify', () => {
  // The two pushes carry different optional fields, so a key written empty for an option that was
  // not given would show up in the comparison.
  test('writes the push for the console, with only the data fields given', async () => {
    const sent = await editor(
      'notify',
      '--title',
      'Cup final',
      '--body',
      'Watch every goal',
      '--post-id',
      '20261218233512',
      '--image-url',
      'https://img.example.org/cup.jpg',
    );
    expect(sent.code).toBe(0);
    await editor('notify', '--title', 'Hello', '--body', 'Just text', '--description', '<p>More</p>');
    // The pushes are appended in the order they were sent. Both carry the same stamp because the
    // clock is fixed, and the topic falls back to `all` when none is named.
    expect(content().notifications).toEqual([
      {
        sentAt: '20261219093005',
        topic: 'all',
        notification: { title: 'Cup final', body: 'Watch every goal' },
        data: { post_id: '20261218233512', image_url: 'https://img.example.org/cup.jpg' },
      },
      {
        sentAt: '20261219093005',
        topic: 'all',
        notification: { title: 'Hello', body: 'Just text' },
        data: { description: '<p>More</p>' },
      },
    ]);
  });

  // The long topic is "a" and 900 times "b", which the pattern `ab+` matches without writing it
  // out. The last row is a well-formed name and is refused all the same: a name that starts like a
  // category topic has to belong to a category of the target, so a slip such as `category_sport`
  // does not go out to nobody.
  test.each([
    [['--body', 'b'], /--title: is missing or empty/],
    [['--title', 't', '--body', ' '], /--body: is missing or empty/],
    [['--title', 't', '--body', 'b', '--post-id', 'a/b'], /--post-id: must be one document id, without "\/"/],
    [['--title', 't', '--body', 'b', '--post-id', '..'], /--post-id: ".." is not a usable document id/],
    [['--title', 't', '--body', 'b', '--post-id', '20990101000000'], /is not a post of demo/],
    [['--title', 't', '--body', 'b', '--image-url', 'data:image/png;base64,AA'], /--image-url: must be an http/],
    [['--title', 't', '--body', 'b', '--topic', ''], /--topic: "" is not a topic name/],
    [['--title', 't', '--body', 'b', '--topic', 'world news'], /--topic: "world news" is not a topic name/],
    [['--title', 't', '--body', 'b', '--topic', 'رياضة'], /--topic: "رياضة" is not a topic name/],
    [['--title', 't', '--body', 'b', '--topic', `a${'b'.repeat(900)}`], /--topic: "ab+" is not a topic name/],
    [
      ['--title', 't', '--body', 'b', '--topic', 'category_sport'],
      /"category_sport" is no category of demo; one of: .*category_sports/,
    ],
  ])('refuses notify %j', async (args, message) => {
    expect(await editor('notify', ...args)).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    expect(content().notifications).toEqual([]);
  });
});

// The counterpart of the refusals above: a valid name without the category prefix passes
// unchecked, even when the demo knows nothing of it.
describe('notify --topic', () => {
  test.each([
    ['no topic: the readers topic', [], 'all'],
    ['a category topic of the target', ['--topic', 'category_sports'], 'category_sports'],
    ['any other valid name, left to the push service', ['--topic', 'breaking-news.v2~%41'], 'breaking-news.v2~%41'],
  ])('%s', async (_, args, topic) => {
    expect(await editor('notify', '--title', 't', '--body', 'b', ...args)).toMatchObject({ code: 0 });
    // Exactly one push must be stored for the command, with its topic unchanged, percent sign and
    // tilde included.
    expect(content().notifications.map((push: { topic: string }) => push.topic)).toEqual([topic]);
  });
});

describe('a malformed editor_content.json', () => {
  // Writes the text as given, past the tool's own writer, since that writer would not produce
  // these files.
  const wrong = (text: string) => writeFileSync(join(dir, 'demo', 'editor_content.json'), text);

  // A row breaks one place, and its message spells out the way there from the top:
  // `notifications`, then `[0]`, then `notification`, then `title`. That is what someone who
  // edited the file by hand needs to find the spot.
  test.each([
    ['no JSON', '{"posts": {', /editor_content\.json: is not JSON/],
    [
      'a list of pushes that is none',
      JSON.stringify({ posts: {}, featured: null, ads: null, notifications: {} }),
      /"notifications" must be a list, got an object/,
    ],
    [
      'a push without its title',
      JSON.stringify({
        posts: {},
        featured: null,
        ads: null,
        notifications: [{ sentAt: '1', topic: 'all', notification: { body: 'b' }, data: {} }],
      }),
      /"notifications" \[0\] "notification" "title" must be a text, got undefined/,
    ],
    [
      'a switch that is text',
      JSON.stringify({
        posts: {},
        featured: null,
        ads: { banner_ad: 'on', interstitial_ad: false },
        notifications: [],
      }),
      /"ads" "banner_ad" must be true or false, got string/,
    ],
    [
      'a featured id that is a number',
      JSON.stringify({ posts: {}, featured: [1], ads: null, notifications: [] }),
      /"featured" \[0\] must be a text/,
    ],
    [
      'an override that is a text',
      JSON.stringify({ posts: {}, featured: null, ads: null, notifications: [], overrides: { 'contents/1': 'gone' } }),
      /"overrides" \["contents\/1"\] must be an object, got string/,
    ],
  ])('with %s is refused with its path and first wrong field, and kept as it is', async (_, text, message) => {
    wrong(text);
    // Two commands that write and one that only reads. The file is checked when the target is
    // opened, before any command runs, so the three must fail alike.
    for (const args of [
      ['publish', postFile(imagePost)],
      ['notify', '--title', 't', '--body', 'b'],
      ['feature', 'list'],
    ]) {
      const result = await editor(...args);
      expect(result.code).toBe(1);
      expect(result.err).toContain(join(dir, 'demo', 'editor_content.json'));
      expect(result.err).toMatch(message);
    }
    // Checked once after the three commands: a file that cannot be understood must stay as its
    // editor left it and not be replaced by a default.
    expect(readFileSync(join(dir, 'demo', 'editor_content.json'), 'utf8')).toBe(text);
  });
});

// The first row gives one switch two opposite values. Quietly taking either of them would write a
// setting the editor may not have meant, so the command stops and nothing is stored.
describe('the command line', () => {
  test.each([
    [['ads', '--banner', 'on', '--banner', 'off'], /--banner: given more than once/],
    [['notify', '--title', 'a', '--title', 'b', '--body', 'c'], /--title: given more than once/],
  ])('refuses a repeated option %j', async (args, message) => {
    expect(await editor(...args)).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    expect(content()).toMatchObject({ ads: null, notifications: [] });
  });
});

describe('parallel runs', () => {
  // Twelve real processes of the tool: each starts tsx, so this test legitimately takes seconds.
  jest.setTimeout(120_000);

  // The tool reads the whole content file, adds a post and writes the file back. Without the lock,
  // two runs could read the same state and the later write would drop the other's post.
  test('twelve publishes at once all land, under twelve distinct ids, and leave no temporary file', async () => {
    // Written once before the runs start, as they share it and only read it.
    const file = postFile(imagePost);
    // The processes are started together and awaited afterwards. Awaiting them one by one would
    // leave nothing to compete for the lock.
    const runs = Array.from(
      { length: 12 },
      () =>
        new Promise<{ code: number | null; out: string }>((resolve) => {
          // Separate processes are needed because the lock is a file meant to hold between them;
          // calls to `editor` would share one process. The children run by the real clock, so
          // their ids cannot be known beforehand.
          const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), [
            join(root, 'tools', 'editor', 'main.ts'),
            'publish',
            file,
            '--demo-dir',
            join(dir, 'demo'),
          ]);
          // Gathers normal and error output in one text. The id is searched for in it afterwards.
          let out = '';
          child.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
          child.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
          // `close` comes after the output streams have ended, so the text is complete by then;
          // `exit` may come earlier. The promise resolves for a failing code too, which leaves the
          // verdict to the assertions.
          child.on('close', (code) => resolve({ code, out }));
        }),
    );
    const results = await Promise.all(runs);
    expect(results.map((r) => r.code)).toEqual(Array(12).fill(0));
    // Picks the 14-digit id out of what a run printed. A run that printed none gives undefined,
    // which the comparison with the stored ids then catches.
    const printed = results.map((r) => /published contents\/(\d{14})/.exec(r.out)?.[1]);
    const stored = Object.keys(content().posts);
    expect(new Set(printed).size).toBe(12);
    // An id that was printed but is not in the file would be a post that another run overwrote
    // after it had been reported as published.
    expect(stored.sort()).toEqual([...printed].sort());
    // Both kinds of helper file lie beside the content file, and a lock left there could hold up
    // later runs.
    expect(readdirSync(join(dir, 'demo')).filter((name) => /\.(tmp|lock)$/.test(name))).toEqual([]);
  });
});

describe('reindex', () => {
  // Three posts cover the cases: terms up to date, no terms, and outdated terms. The last two have
  // to change.
  test('gives the posts written before search terms, or with old ones, their terms, and leaves the rest', async () => {
    await editor('publish', postFile(imagePost));
    const current = content();
    const [id, published] = Object.entries(current.posts)[0] ?? [];
    // Narrows the types for the lines below and stops with a clear reason if the publish did not
    // work.
    if (!id || !published) throw new Error('nothing published');
    // Takes the terms off a real post, so the copy below looks like one written before terms were
    // stored.
    const { [searchTermsField]: _terms, ...unindexed } = published;
    const posts = {
      [id]: published,
      '20261101000000': { ...unindexed, timestamp: '20261101000000' },
      '20261102000000': { ...published, timestamp: '20261102000000', [searchTermsField]: ['stale'] },
    };
    // Written straight to the file, because the tool's own publish would have added the terms.
    writeFileSync(join(dir, 'demo', 'editor_content.json'), JSON.stringify({ ...current, posts }));

    expect(await editor('reindex')).toMatchObject({ code: 0, out: '2 of 3 posts given new search terms' });
    // The copies differ from the published post in their stamp and terms, not in their text, so
    // the same terms are expected for the three of them.
    for (const fields of Object.values(content().posts)) {
      expect(fields[searchTermsField]).toEqual(searchTermsOf(published));
    }
    // A second run finds nothing to do, so the command can be repeated at no cost.
    expect(await editor('reindex')).toMatchObject({ code: 0, out: '0 of 3 posts given new search terms' });
  });
});

// The first two commands make sense only for a real project, and the demo target turns them down
// itself. The rows with `--target firebase` rely on the empty environment that `editor` passes: an
// account set on the developer's machine must not let them through to a real project.
describe('targets', () => {
  test.each([
    [['seed'], /seed imports the demo content into a real project; use --target firebase/],
    [['migrate-counters'], /demo keeps its counts on the articles.*use --target firebase/],
    [['reindex', '--target', 'firebase'], /set TEV_SERVICE_ACCOUNT/],
    [['seed', '--target', 'firebase'], /set TEV_SERVICE_ACCOUNT/],
    [['ads', '--banner', 'on', '--target', 'staging'], /--target: must be demo or firebase, got "staging"/],
    [['launch'], /unknown command "launch"/],
  ])('refuses %j', async (args, message) => {
    expect(await editor(...args)).toMatchObject({ code: 1, err: expect.stringMatching(message) });
  });
});

describe('role', () => {
  // The arguments are checked before the target is asked. Incomplete or misspelt commands
  // therefore get a message about their arguments, and the demo's own refusal shows only in the
  // last row, where the command is otherwise complete.
  test.each([
    [['role'], /the action must be grant or revoke, got ""/],
    [['role', 'give', 'ada@example.com', 'editor'], /the action must be grant or revoke, got "give"/],
    [['role', 'grant'], /role grant <email> <role>: "" is not an e-mail address/],
    [['role', 'grant', 'ada'], /"ada" is not an e-mail address/],
    [['role', 'revoke', 'ada@example.com'], /"" is not a role; one of editor, moderator, admin/],
    [['role', 'grant', 'ada@example.com', 'owner'], /"owner" is not a role/],
    [['role', 'grant', 'ada@example.com', 'Editor'], /"Editor" is not a role/],
    [['role', 'grant', 'ada@example.com', 'editor', 'admin'], /nothing after them \(got "admin"\)/],
    [['role', 'grant', 'ada@example.com', 'editor', '--banner', 'on'], /--banner: "role" takes no such option/],
    [['role', 'grant', 'ada@example.com', 'editor', '--target', 'firebase'], /set TEV_SERVICE_ACCOUNT/],
    // The demo has no accounts to write: its roles are the chooser's demo editor and moderator.
    [['role', 'grant', 'ada@example.com', 'editor'], /"Demo Editor" and "Demo Moderator" of the app's/],
  ])('refuses %j', async (args, message) => {
    const result = await editor(...args);
    expect(result).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    // One line and no more: neither a stack trace nor a second message may follow the refusal.
    expect(result.err.split('\n')).toHaveLength(1);
  });
});

describe('edit, unpublish and delete on the demo target', () => {
  // The shipped article of the Serra treaty: featured, with readers' comments.
  const treaty = '20261218084215';
  // Builds the documents as the app would see them, with the editors' content laid over the
  // shipped ones. The content is passed in, so the module may stay cached and needs no reset,
  // unlike in the publish test.
  const built = () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const demo = require(join(dir, 'demo', 'demo_documents.ts')) as typeof import('../../assets/demo/demo_documents');
    return demo.buildDemoDocuments(content());
  };
  // Comments are stored under the path of their article, so the prefix finds them even when the
  // article's own document is gone.
  const commentsOf = (documents: Record<string, unknown>, id: string) =>
    Object.keys(documents).filter((path) => path.startsWith(`contents/${id}/comments/`));

  // Publishes the image post and gives its id, taken from the printed line. The first call in a
  // test gives `20261219093005`; an empty text means that nothing was published.
  const published = async () => {
    const result = await editor('publish', postFile(imagePost));
    return /contents\/(\d{14})/.exec(result.out)?.[1] ?? '';
  };

  // Title, category and body change together, while the stamp that serves as the id has to stay,
  // as readers' links and lists refer to it.
  test('edit keeps the id and makes the search terms again', async () => {
    const id = await published();
    const body = join(dir, 'body.html');
    writeFileSync(body, '<h2>Tonight</h2><p>The lamps burn over the quay.</p>');
    const result = await editor('edit', id, '--title', 'Quay lamps return', '--category', 'World', '--body-file', body);
    expect(result).toMatchObject({ code: 0, out: `edited contents/${id}` });
    const post = content().posts[id];
    expect(post).toMatchObject({ title: 'Quay lamps return', category: 'World', timestamp: id });
    // "tonight" stands only in the new body and "quay" in both title and body, so the terms must
    // come from the two of them.
    expect(post?.[searchTermsField]).toEqual(expect.arrayContaining(['quay', 'lamps', 'tonight']));
    // The old word was in the title, the body and the source address. The edit replaces the first
    // two and leaves the source, so this also shows that the source gives no terms.
    expect(post?.[searchTermsField]).not.toContain('harbour');
  });

  test.each([
    [['edit', '20261201090000', '--title', 'x'], /contents\/20261201090000 is not published on demo/],
    [['edit', '<id>'], /give --title, --category, --body-file or --image-url/],
    [['edit', '<id>', '--title', ''], /--title: .*1 to 300 characters/],
    [['edit', '<id>', '--category', 'Gardening'], /"Gardening" is no category/],
    [['edit', '<id>', '--image-url', 'javascript:alert(1)'], /must be an http or https address/],
    [['edit', '../users', '--title', 'x'], /id/],
    [['unpublish', '20261201090000'], /is not published on demo/],
    [['delete', '20261201090000'], /is not published on demo/],
    [['publish', '<file>', '--at', '2026-12-19T09:30'], /--at: must be a date and time to come/],
  ])('refuses %j and leaves the file as it was', async (args, message) => {
    const id = await published();
    // Taken after the setup publish, so the comparison covers the refused command alone.
    const before = content();
    const filled = args.map((arg) => (arg === '<id>' ? id : arg === '<file>' ? postFile(imagePost) : arg));
    expect(await editor(...filled)).toMatchObject({ code: 1, err: expect.stringMatching(message) });
    expect(content()).toEqual(before);
  });

  // Whatever else the two commands leave behind, the post has to be gone from `posts`, the only
  // place this one was stored.
  test.each(['unpublish', 'delete'])('%s takes the post out of the feeds', async (command) => {
    const id = await published();
    expect(await editor(command, id)).toMatchObject({ code: 0 });
    expect(content().posts).toEqual({});
  });

  // The mark and the draft are neither shipped documents nor posts, so they are kept among the
  // content's other documents, and `built` is what brings them into view.
  test('unpublish leaves the withdrawn mark and the draft the desk leaves', async () => {
    const id = await published();
    expect(await editor('unpublish', id)).toMatchObject({ code: 0, out: `unpublished contents/${id}` });
    const documents = built();
    expect(documents[`contents/${id}`]).toBeUndefined();
    // Compared exactly: the mark holds these two fields and none of the article's text. The time
    // is an ISO text because JSON cannot hold a date.
    expect(documents[`withdrawn_articles/${id}`]).toEqual({
      title: 'Harbour lights return',
      'withdrawn at': now.toISOString(),
    });
    // The draft is kept under the article's own id and also names it, which lets a later return
    // take the old address again.
    expect(documents[`drafts/${id}`]).toMatchObject({
      status: 'withdrawn',
      'article id': id,
      title: 'Harbour lights return',
    });
  });

  // The id is no longer among the articles after the withdrawal, so looking there alone would give
  // it away. The publish also has to look at the withdrawn marks.
  test('a publish in the second of a withdrawn article takes the next id, so the withdrawn one can return', async () => {
    const id = await published();
    await editor('unpublish', id);
    const again = await published();
    expect(again).not.toBe(id);
    // Ids are stamps, and 09:30:05 to 09:30:06 crosses no minute, so the next second is the next
    // number.
    expect(Number(again) - Number(id)).toBe(1);
  });

  test('edit of a shipped article is kept as an override, its comments untouched', async () => {
    const comments = commentsOf(built(), treaty);
    // Guards the comparison further down: two empty lists would be equal and prove nothing.
    expect(comments.length).toBeGreaterThan(0);
    expect(await editor('edit', treaty, '--title', 'Serra treaty signed at last')).toMatchObject({ code: 0 });
    const documents = built();
    expect(documents[`contents/${treaty}`]).toMatchObject({
      title: 'Serra treaty signed at last',
      timestamp: treaty,
      'updated at': now.toISOString(),
      [searchTermsField]: expect.arrayContaining(['serra', 'treaty', 'last']),
    });
    // The comments are documents of their own, so an edit that rewrote or dropped what lies under
    // the article would show here.
    expect(commentsOf(documents, treaty)).toEqual(comments);
    // A change of a shipped article belongs in the overrides. Kept as a post, it would look like
    // one of the tool's own articles.
    expect(content().posts).toEqual({});
    // Edited again, the override is replaced, not doubled.
    expect(await editor('edit', treaty, '--category', 'Economy')).toMatchObject({ code: 0 });
    // The second edit named only the category. The title of the first survives because an edit
    // starts from the documents with the earlier override already laid in.
    expect(built()[`contents/${treaty}`]).toMatchObject({ title: 'Serra treaty signed at last', category: 'Economy' });
  });

  // A withdrawn shipped article is stored as a null override, since its document still ships with
  // the demo and has to be hidden.
  test('unpublish of a shipped article withdraws it and keeps its comments for a return', async () => {
    const comments = commentsOf(built(), treaty);
    expect(await editor('unpublish', treaty)).toMatchObject({ code: 0 });
    const documents = built();
    expect(documents[`contents/${treaty}`]).toBeUndefined();
    expect(documents[`withdrawn_articles/${treaty}`]).toMatchObject({ title: expect.stringContaining('Serra') });
    // The comments stay under the path of an article that is no longer there, ready for it to come
    // back.
    expect(commentsOf(documents, treaty)).toEqual(comments);
    // The null override must count as not published. If the tool looked at the shipped documents
    // alone, it would withdraw the article a second time.
    expect(await editor('unpublish', treaty)).toMatchObject({
      code: 1,
      err: expect.stringMatching(/is not published/),
    });
  });

  test('delete of a shipped article takes its comments and its place in the featured list with it', async () => {
    // Makes sure the article is featured to begin with, or its absence after the deletion would
    // show nothing.
    expect(built()['featured/featured_list']?.contents).toContain(treaty);
    expect(await editor('delete', treaty)).toMatchObject({ code: 0, out: `deleted contents/${treaty}` });
    const documents = built();
    expect(documents[`contents/${treaty}`]).toBeUndefined();
    // On a real project the app's server clears up after a deletion. No server runs here, so the
    // demo target runs the same clean-up in the same piece of work, and these checks fail without
    // it.
    expect(commentsOf(documents, treaty)).toEqual([]);
    expect(documents['featured/featured_list']?.contents).not.toContain(treaty);
    // A deletion is final, so unlike a withdrawal it leaves no mark that would reserve the id.
    expect(documents[`withdrawn_articles/${treaty}`]).toBeUndefined();
  });

  test('publish --at keeps a scheduled draft that the app publishes once it runs past the time', async () => {
    // The time is read in the target's zone, UTC for the demo, and lies 29 minutes and 55 seconds
    // ahead of the fixed clock.
    const result = await editor('publish', postFile(imagePost), '--at', '2026-12-19T10:00');
    expect(result).toMatchObject({
      code: 0,
      out: expect.stringMatching(/^scheduled for 2026-12-19T10:00 \(UTC\): drafts\//),
    });
    const documents = built();
    // A new draft gets its key when it is saved, so the test has to take it from the printed line.
    const key = /drafts\/(\S+)/.exec(result.out)?.[1] ?? '';
    expect(documents[`drafts/${key}`]).toMatchObject({ status: 'scheduled', 'publish at': '2026-12-19T10:00:00.000Z' });
    // Nothing may reach the feeds before the time: the post exists as a draft alone.
    expect(Object.keys(content().posts)).toEqual([]);
    // The app's store as the local back end seeds it.
    const seeded = Object.fromEntries(
      Object.entries(documents).map(([path, data]) => [path, withDeskTimes(path, data)]),
    );
    // A store in memory, filled from the built documents. What is published below changes this
    // store and not the files.
    const store = new LocalDocumentStore({ seed: async () => seeded as Record<string, DocumentData> });
    // One minute early. The call must publish nothing and leave the draft for the next one.
    expect(await publishDueArticles(store, { now: new Date(Date.UTC(2026, 11, 19, 9, 59)) })).toEqual([]);
    const ids = await publishDueArticles(store, { now: new Date(Date.UTC(2026, 11, 19, 10, 0, 3)) });
    // The article takes the stamp of the moment it was really published, 10:00:03, and not that of
    // the planned 10:00:00.
    expect(ids).toEqual(['20261219100003']);
    expect((await store.getDoc(`contents/${ids[0]}`)).data).toMatchObject({ title: 'Harbour lights return' });
    // The draft goes once the article is out; left in place, it would still be due and could be
    // published again.
    expect((await store.getDoc(`drafts/${key}`)).exists).toBe(false);
  });
});
