/*
 * Checks the finished demo data rather than its seeds: the documents are built once, on import,
 * with the editors' content already laid over them, and the lists cut from them here are shared by
 * the tests and must not be changed in place. The first group of tests compares fields, paths and
 * cross-references between posts, categories, comments and the featured list; the second reads the
 * picture files from disk. Many checks gather the offending paths and expect an empty list, so
 * that one failure names every culprit instead of stopping at the first.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';

import { decodeHTML } from 'entities';

import { LOCAL_ASSET_PREFIX, demoDocuments } from './demo_documents';
import type { DemoData, DemoValue } from './demo_types';
import { demoImages, importedImages } from './demo_images';

const entries = Object.entries(demoDocuments);
/**
 * The pattern ends after one segment, so "contents/20261218084215" is a post while the comments
 * below it, which share the prefix, are left out.
 */
const contentDocs = entries.filter(([path]) => /^contents\/[^/]+$/.test(path));
const articles = contentDocs.filter(([, data]) => data['content type'] === 'image');
const videos = contentDocs.filter(([, data]) => data['content type'] === 'video');
const categoryDocs = entries.filter(([path]) => path.startsWith('categories/'));
const commentDocs = entries.filter(([path]) => /^contents\/[^/]+\/comments\/[^/]+$/.test(path));

/**
 * Throws with the field's name when the value is missing or of another type, which fails the
 * calling test with a readable reason instead of comparing undefined.
 */
const text = (data: DemoData, field: string): string => {
  const value = data[field];
  if (typeof value !== 'string') throw new Error(`"${field}" is not text: ${JSON.stringify(value)}`);
  return value;
};

/**
 * Each tag becomes a space, so "<p>one</p><p>two</p>" counts as two words and not as "onetwo".
 * Entities are decoded only after the tags are gone; otherwise an escaped "&lt;b&gt;" would turn
 * into a tag and be dropped. The no-break space is a separator because "&nbsp;" decodes to it.
 */
const plainWords = (html: string): number =>
  decodeHTML(html.replace(/<[^>]*>/g, ' '))
    .split(/[ \n\r\t\u00a0]+/)
    .filter((word) => word.length > 0).length;

/** The 11-character video id the app takes from a "youtube url", or undefined when it finds none. */
const youtubeId = (value: string): string | undefined => {
  if (!value.includes('http') && /^[A-Za-z0-9_-]{11}$/.test(value)) return value;
  const forms = [
    /^https:\/\/(?:www\.|m\.)?youtube\.com\/watch\?v=([A-Za-z0-9_-]{11})/,
    /^https:\/\/(?:www\.|m\.)?youtube\.com\/shorts\/([A-Za-z0-9_-]{11})/,
    /^https:\/\/(?:www\.)?youtube(?:-nocookie)?\.com\/embed\/([A-Za-z0-9_-]{11})/,
    /^https:\/\/youtu\.be\/([A-Za-z0-9_-]{11})/,
  ];
  for (const form of forms) {
    const match = form.exec(value.trim());
    if (match) return match[1];
  }
  return undefined;
};

/** Whether a 14-digit "yyyyMMddHHmmss" text names a real local date and time. */
const isDateTime = (stamp: string): boolean => {
  const match = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp);
  if (!match) return false;
  const [y, mo, d, h, mi, s] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  // Date rolls impossible parts over instead of refusing them, so the parts are read back and
  // compared: "20260230000000" becomes 2 March, its month no longer matches, and the answer is
  // false.
  const date = new Date(y, mo - 1, d, h, mi, s);
  return (
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s
  );
};

/**
 * Walks nested lists and maps to any depth and returns their texts in one flat list. Numbers,
 * booleans and null add nothing, and the keys of a map are not collected.
 */
const allStrings = (value: DemoValue): string[] => {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(allStrings);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(allStrings);
  return [];
};

const ADDRESS_HOST = /^https:\/\/([a-z0-9.-]+\.)?example\.(org|com|net)\//;

describe('demo content', () => {
  it('has enough articles, videos and categories', () => {
    expect(articles.length).toBeGreaterThanOrEqual(60);
    expect(videos.length).toBeGreaterThanOrEqual(8);
    const perCategory = new Map<string, number>();
    for (const [, data] of articles) {
      const category = text(data, 'category');
      perCategory.set(category, (perCategory.get(category) ?? 0) + 1);
    }
    expect(perCategory.size).toBeGreaterThanOrEqual(8);
    // A home tab with no article at all is counted as 0 and so reported, not skipped. Videos do
    // not count towards the nine.
    const thin = ['World', 'Economy', 'Sports', 'Travel']
      .map((name) => [name, perCategory.get(name) ?? 0] as const)
      .filter(([, count]) => count < 9);
    expect(thin).toEqual([]);
  });

  it('keys every post by its own 14-digit time stamp, within the six weeks before 19 December 2026', () => {
    const offenders = contentDocs
      .filter(([path, data]) => {
        // Read directly and not through `text`, so a stamp of the wrong type is listed as an
        // offender instead of ending the test. Comparing the stamps as text follows time order
        // because they all have 14 digits; the lower bound is allowed and the upper one is not.
        const stamp = data.timestamp;
        return (
          typeof stamp !== 'string' ||
          path !== `contents/${stamp}` ||
          !isDateTime(stamp) ||
          stamp < '20261101000000' ||
          stamp >= '20261219000000'
        );
      })
      .map(([path]) => path);
    expect(offenders).toEqual([]);
  });

  it('gives every post the fields the app reads, with the right types', () => {
    const offenders: string[] = [];
    for (const [path, data] of contentDocs) {
      for (const field of ['category', 'title', 'description', 'image url', 'source', 'date']) {
        if (typeof data[field] !== 'string' || data[field] === '') offenders.push(`${path}: ${field}`);
      }
      const loves = data.loves;
      if (typeof loves !== 'number' || !Number.isInteger(loves) || loves < 0 || loves > 500) {
        offenders.push(`${path}: loves`);
      }
      // A post may lack "views", but if the key is there it must hold a whole number. The last
      // expectation of this test demands at least one post without it, so that the demo keeps
      // showing that case.
      if ('views' in data && !Number.isInteger(data.views)) offenders.push(`${path}: views`);
    }
    expect(offenders).toEqual([]);
    expect(contentDocs.some(([, data]) => !('views' in data))).toBe(true);
  });

  it('gives every video a youtube url from which the app can take an id', () => {
    const offenders = videos
      .filter(
        ([, data]) => typeof data['youtube url'] !== 'string' || youtubeId(text(data, 'youtube url')) === undefined,
      )
      .map(([path]) => path);
    expect(offenders).toEqual([]);
  });

  it('writes bodies of 100 to 1,500 words', () => {
    const counts = contentDocs.map(([path, data]) => [path, plainWords(text(data, 'description'))] as const);
    expect(counts.filter(([, words]) => words < 100 || words > 1500)).toEqual([]);
  });

  it('links only to example domains, and embeds only players the app can show', () => {
    const offenders: string[] = [];
    for (const [path, data] of contentDocs) {
      if (!ADDRESS_HOST.test(text(data, 'source'))) offenders.push(`${path}: source`);
      const body = text(data, 'description');
      for (const [, href] of body.matchAll(/<a [^>]*href="([^"]*)"/g)) {
        if (href === undefined || !ADDRESS_HOST.test(href)) offenders.push(`${path}: link ${href}`);
      }
      for (const [, src] of body.matchAll(/<iframe [^>]*src="([^"]*)"/g)) {
        // Both patterns run to the end of the address, so a player address with a query string
        // after the id is refused.
        const ok =
          src !== undefined &&
          (/^https:\/\/www\.youtube\.com\/embed\/[A-Za-z0-9_-]{11}$/.test(src) ||
            /^https:\/\/player\.vimeo\.com\/video\/\d+$/.test(src));
        if (!ok) offenders.push(`${path}: frame ${src}`);
      }
      for (const [, src] of body.matchAll(/<img [^>]*src="([^"]*)"/g)) {
        // Only the prefix matters here; whether the key names a real picture is checked by the
        // test of the local-asset tokens.
        if (src === undefined || !src.startsWith(LOCAL_ASSET_PREFIX)) offenders.push(`${path}: picture ${src}`);
      }
    }
    expect(offenders).toEqual([]);
  });

  it('lists ten featured time stamps of existing articles, each with the card of its article', () => {
    const list = demoDocuments['featured/featured_list'];
    const featured = list?.contents;
    expect(Array.isArray(featured)).toBe(true);
    const stamps = Array.isArray(featured) ? featured : [];
    expect(stamps).toHaveLength(10);
    expect(new Set(stamps).size).toBe(10);
    // The cards must stand in the same order as the time stamps. An unknown stamp falls back to an
    // empty document, so that building the expected cards does not throw; the check after this one
    // then names the stamp, and also refuses a video.
    expect(list?.cards).toEqual(
      stamps.map((stamp) => {
        const doc = demoDocuments[`contents/${String(stamp)}`] ?? {};
        return {
          timestamp: stamp,
          title: doc.title,
          category: doc.category,
          date: doc.date,
          'content type': 'image',
          'image url': doc['image url'],
        };
      }),
    );
    const missing = stamps.filter(
      (stamp) => typeof stamp !== 'string' || demoDocuments[`contents/${stamp}`]?.['content type'] !== 'image',
    );
    expect(missing).toEqual([]);
  });

  it('has a category document, named exactly, for every category in use', () => {
    const names = categoryDocs.map(([, data]) => text(data, 'name'));
    // Posts refer to a category by its name and not by its id, so two categories with one name
    // could not be told apart.
    expect(new Set(names).size).toBe(names.length);
    const used = new Set(contentDocs.map(([, data]) => text(data, 'category')));
    expect([...used].filter((name) => !names.includes(name))).toEqual([]);
    // Sorting works in place, so it is done on a copy to leave the shared list as it was.
    const order = [...categoryDocs]
      .sort(([, a], [, b]) => text(a, 'timestamp').localeCompare(text(b, 'timestamp')))
      .map(([, data]) => text(data, 'name'));
    expect(order.slice(0, 4)).toEqual(['World', 'Economy', 'Sports', 'Travel']);
  });

  it('files comments under their article, with id = uid + time stamp, written after the article', () => {
    expect(commentDocs.length).toBeGreaterThanOrEqual(6);
    const offenders = commentDocs
      .filter(([path, data]) => {
        // The path splits into "contents", the article's stamp, "comments" and the comment's id;
        // the gaps skip the two fixed words.
        const [, article, , id] = path.split('/');
        const stamp = text(data, 'timestamp');
        // The month name is worked out with Date, apart from the table that built the document,
        // and with a fixed locale, so the machine's language has no effect. A stamp starting
        // "20261205" must carry the date "05 December 26".
        const expectedDate = new Date(
          Number(stamp.slice(0, 4)),
          Number(stamp.slice(4, 6)) - 1,
          Number(stamp.slice(6, 8)),
        ).toLocaleDateString('en-US', { month: 'long' });
        return (
          article === undefined ||
          demoDocuments[`contents/${article}`] === undefined ||
          id !== `${text(data, 'uid')}${stamp}` ||
          !isDateTime(stamp) ||
          stamp <= article ||
          text(data, 'date') !== `${stamp.slice(6, 8)} ${expectedDate} ${stamp.slice(2, 4)}` ||
          text(data, 'name') === '' ||
          text(data, 'comment') === ''
        );
      })
      .map(([path]) => path);
    expect(offenders).toEqual([]);
  });

  it('gives each article the count of its comments, as the server keeps it, and none to one without', () => {
    const counted = Object.fromEntries(
      contentDocs
        .filter(([, data]) => data['comment count'] !== undefined)
        .map(([path, data]) => [path, data['comment count']]),
    );
    const expected: Record<string, number> = {};
    for (const [path] of commentDocs) {
      const article = path.split('/').slice(0, 2).join('/');
      expected[article] = (expected[article] ?? 0) + 1;
    }
    // Compares both ways: a commented article without a count fails, and so does an article
    // without comments that carries one, even a count of 0.
    expect(counted).toEqual(expected);
  });

  it('switches both ads on', () => {
    expect(demoDocuments['admin/ads']).toEqual({ banner_ad: true, interstitial_ad: true });
  });

  it('names only bundled pictures in its local-asset tokens', () => {
    const tokens = entries.flatMap(([path, data]) =>
      allStrings(data).flatMap((value) =>
        [...value.matchAll(/local-asset:([^"'\s<>]*)/g)].map((match) => [path, match[1] ?? ''] as const),
      ),
    );
    // Without this, the next check would pass on an empty list if the search ever stopped finding
    // tokens.
    expect(tokens.length).toBeGreaterThan(0);
    expect(tokens.filter(([, key]) => !(key in demoImages) && !(key in importedImages))).toEqual([]);
    // The token search passes over ordinary addresses, so the picture fields are checked
    // separately for the prefix.
    const imageFields = entries.flatMap(([path, data]) =>
      ['image url', 'thumbnail'].filter((field) => field in data).map((field) => [path, text(data, field)] as const),
    );
    expect(imageFields.filter(([, value]) => !value.startsWith(LOCAL_ASSET_PREFIX))).toEqual([]);
  });
});

describe('demo pictures', () => {
  const folder = join(__dirname, 'images');
  const files = readdirSync(folder).filter((name) => name.endsWith('.svg'));

  it('registers exactly the files of the images folder', () => {
    // Sorted lists are compared whole, so both a file nobody registered and a registered key
    // without a file fail.
    expect(Object.keys(demoImages).sort()).toEqual(files.map((name) => name.replace(/\.svg$/, '')).sort());
  });

  it('keeps every picture small, self-contained and free of text', () => {
    const offenders = files.filter((name) => {
      const source = readFileSync(join(folder, name), 'utf8');
      // The namespace address is required in the file but contains "http", so it is removed before
      // the search for outside references.
      const withoutNamespace = source.replace('xmlns="http://www.w3.org/2000/svg"', '');
      // A file must stay below 8,192 bytes. The lookahead lets references inside the picture
      // through, such as "url(#sky)", and refuses any other "url(".
      return (
        statSync(join(folder, name)).size >= 8 * 1024 ||
        /<(text|image|use|style|script|foreignObject)\b/.test(source) ||
        /href|http|url\((?!#)|font/i.test(withoutNamespace)
      );
    });
    expect(offenders).toEqual([]);
  });

  it('draws each kind of picture at its size', () => {
    const viewBox = (name: string): string => {
      if (name.startsWith('category-')) return '0 0 400 400';
      if (name === 'default-avatar.svg') return '0 0 200 200';
      return '0 0 800 450';
    };
    // The file must open with exactly this text, so an XML declaration, a leading comment or
    // another attribute before the view box also fails.
    const offenders = files.filter(
      (name) =>
        !readFileSync(join(folder, name), 'utf8').startsWith(
          `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox(name)}"`,
        ),
    );
    expect(offenders).toEqual([]);
  });
});
