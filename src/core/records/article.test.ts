/*
 * Checks how stored documents become `Article` and `CategoryModel` records, and what an article
 * works out later from its fields. Most cases wrap plain data in a snapshot, pass it to
 * `fromFirestore` and compare the result. Absent optional fields come out undefined, whereas a
 * value of the wrong type throws an error naming the document and field. The language tag and the
 * picture widths are more lenient: text that is no tag, or a malformed map, is dropped without
 * failing the article.
 */
import type { DocumentSnapshot } from '@/platform/store/types';
import { Article } from './article';
import { CategoryModel } from './category';

/**
 * The id is the last segment of the path, and the path is what error messages quote. The cast lets
 * tests pass values the store's types would forbid.
 */
const snap = (data: Record<string, unknown>, path = 'contents/20261201090000'): DocumentSnapshot => ({
  id: path.split('/').pop() ?? '',
  path,
  exists: true,
  data: data as DocumentSnapshot['data'],
});

/**
 * Carries a description because every article must have one; without it these cases would throw
 * before the video id could be compared.
 */
const video = (url: unknown) => snap({ 'content type': 'video', 'youtube url': url, description: '<p>x</p>' });

describe('Article.fromFirestore', () => {
  // The address forms themselves are the YouTube id's own table.
  test.each([
    ['bare id', 'dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['watch', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['other site', 'https://vimeo.com/123456789', undefined],
    ['too short', 'https://youtu.be/abc', undefined],
  ])('video id from %s', (_, url, id) => {
    // An address that yields no id gives undefined and the article still loads; a video with no
    // address at all throws instead.
    expect(Article.fromFirestore(video(url)).youtubeVideoId).toBe(id);
  });

  // The id starts as an empty string and is worked out just for the "video" content type, so here
  // the address is read but not used.
  test('an article post keeps the video id empty even with a YouTube address', () => {
    const doc = snap({ 'content type': 'image', 'youtube url': 'dQw4w9WgXcQ', description: 'x' });
    expect(Article.fromFirestore(doc).youtubeVideoId).toBe('');
  });

  test('reads every field, with the reading time of the description', () => {
    // The doubly escaped ampersand must come back exactly as stored, since the description is not
    // decoded on the way in.
    const a = Article.fromFirestore(
      snap({
        category: 'World',
        'content type': 'image',
        title: 'T',
        description: '<p>Fish &amp;amp; chips</p>',
        'image url': 'https://img/x.svg',
        source: 'https://src',
        date: '01 Dec 2026',
        timestamp: '20261201090000',
        loves: 3,
        views: 7,
      }),
    );
    expect(a).toMatchObject({
      category: 'World',
      contentType: 'image',
      title: 'T',
      description: '<p>Fish &amp;amp; chips</p>',
      thumbnailImageUrl: 'https://img/x.svg',
      sourceUrl: 'https://src',
      date: '01 Dec 2026',
      timestamp: '20261201090000',
      views: 7,
      readingTime: 'less than a minute',
    });
    // "loves" is still checked to be an integer when present, but its value is not kept on the
    // record.
    expect(a).not.toHaveProperty('loves');
  });

  test.each([
    [
      'all of them',
      {
        author: 'Ana Ruiz',
        standfirst: 'A late goal.',
        'image caption': 'The final whistle',
        'image credit': 'Photo: Desk',
        updated: '20261201100000',
      },
      {
        author: 'Ana Ruiz',
        standfirst: 'A late goal.',
        imageCaption: 'The final whistle',
        imageCredit: 'Photo: Desk',
        updated: '20261201100000',
      },
    ],
    ['blank ones, as none', { author: '  ', standfirst: '' }, { author: undefined, standfirst: undefined }],
    ['none, as older articles', {}, { author: undefined, imageCaption: undefined, updated: undefined }],
  ])('the desk’s byline, standfirst, caption, credit and update time: %s', (_, fields, expected) => {
    expect(Article.fromFirestore(snap({ description: 'x', ...fields }))).toMatchObject(expected);
  });

  // The type check runs before blank text is turned into undefined, so a number is an error and
  // not a missing byline.
  test('a desk field of another type fails like any other', () => {
    expect(() => Article.fromFirestore(snap({ description: 'x', author: 7 }))).toThrow(/field "author"/);
  });

  test('a missing "views" leaves views absent', () => {
    expect(Article.fromFirestore(snap({ description: 'x' })).views).toBeUndefined();
  });

  // Spaces around a tag are trimmed. "english" fails because the first part may have two or three
  // letters, and "ar; voice=x" because the whole text has to match.
  test.each([
    ['ar', 'ar'],
    [' en-GB ', 'en-GB'],
    ['zh-Hant-TW', 'zh-Hant-TW'],
    ['', undefined],
    ['english', undefined],
    ['ar; voice=x', undefined],
    [undefined, undefined],
  ])('the language %j is taken as %j', (language, expected) => {
    expect(Article.fromFirestore(snap({ description: 'x', language })).language).toBe(expected);
  });

  // Each row breaks a single field, since reading stops at the first failure and a second fault
  // would never be reported.
  test.each([
    ['"loves" as text', { description: 'x', loves: '5' }, 'loves'],
    ['"views" not an integer', { description: 'x', views: 1.5 }, 'views'],
    ['missing "description"', { title: 'T' }, 'description'],
    ['"title" of another type', { description: 'x', title: 42 }, 'title'],
    ['video without "youtube url"', { description: 'x', 'content type': 'video' }, 'youtube url'],
  ])('%s fails with an error naming the document and the field', (_, data, field) => {
    expect(() => Article.fromFirestore(snap(data, 'contents/bad-doc'))).toThrow(
      new RegExp(`contents/bad-doc: field "${field}"`),
    );
  });
});

describe('CategoryModel.fromFirestore', () => {
  test('reads the three fields, each optional', () => {
    expect(CategoryModel.fromFirestore(snap({ name: 'World', thumbnail: 'u' }, 'categories/c'))).toEqual(
      new CategoryModel('World', 'u', undefined),
    );
  });

  test('a field of another type fails', () => {
    expect(() => CategoryModel.fromFirestore(snap({ name: 1 }, 'categories/c'))).toThrow(/categories\/c: field "name"/);
  });
});

describe('Article reading time', () => {
  // The getter replaces the function with its result, so the second read returns the stored text.
  // Calling it in the constructor would break the first expectation.
  test('is worked out once, when first read', () => {
    const working = jest.fn(() => '3 min read');
    const a = new Article({
      contentType: 'image',
      title: 'T',
      description: '<p>x</p>',
      timestamp: '1',
      readingTime: working,
    });
    expect(working).not.toHaveBeenCalled();
    expect([a.readingTime, a.readingTime]).toEqual(['3 min read', '3 min read']);
    expect(working).toHaveBeenCalledTimes(1);
  });
});

describe("an article's picture widths", () => {
  // Sets "image url" as well, the address `pictureFor` falls back to when no copy is usable.
  const withWidths = (widths: unknown) =>
    Article.fromFirestore({
      id: '20270104160000',
      path: 'contents/20270104160000',
      exists: true,
      data: {
        title: 'T',
        description: '<p>B</p>',
        category: 'World',
        'image url': 'full.jpg',
        'image widths': widths as never,
      },
    });

  // The narrowest copy at least as wide as the place wins: 320 fits exactly, 321 needs the 640
  // copy, and 3000 exceeds them all and takes the widest.
  it.each([
    [300, 'w320'],
    [320, 'w320'],
    [321, 'w640'],
    [1000, 'w1280'],
    [3000, 'w1280'],
  ])('a place %i pixels wide gets %s', (pixels, expected) => {
    expect(withWidths({ '320': 'w320', '640': 'w640', '1280': 'w1280' }).pictureFor(pixels)).toBe(expected);
  });

  // In the last row "wide" is no number, the 640 entry is no text and a width may not start with
  // 0, so nothing remains and the map counts as absent.
  it.each([
    ['no map', undefined],
    ['a list', ['w320']],
    ['widths that are no number, or no address', { wide: 'x', '640': 42, '0': 'zero' }],
  ])('keeps the picture itself with %s', (_, widths) => {
    // Asks for 640 because that is the width of the damaged entry, which would be returned if it
    // were let through.
    expect(withWidths(widths).pictureFor(640)).toBe('full.jpg');
  });
});
