/*
 * Runs the feed parser over fixture files and inline texts, and the date reader over a table of
 * texts. The HTML decoder is loaded once before the tests, which share nothing else. The first
 * group pins the common item shape for each kind of feed, the next one tolerance for loose XML,
 * and the third the refusals and the item cap. Expected values are written out in full, so a
 * change in a fixture needs the matching change here.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { loadHtmlDecoder } from '@/core/text/html_decode';
import { parseFeedDate } from './feed_dates';
import { FeedError } from './feed_error';
import { maxItemsPerFeed } from './feed_item';
import { parseFeed } from './parse_feed';

/**
 * Giving the encoding makes the read return a string, which the parser takes, instead of a buffer.
 */
const fixture = (name: string) => readFileSync(join(__dirname, 'fixtures', name), 'utf8');

// Hooks run before the tests but after the describe bodies, so the case tables below may build
// texts but must not parse them.
beforeAll(loadHtmlDecoder);

describe('the four kinds of feed in one shape', () => {
  test('RSS 2.0: content:encoded over description, media:content, enclosure, YouTube link, missing ids', () => {
    const feed = parseFeed(fixture('rss_media.xml'), 'https://gazette.example/feed.xml');
    expect(feed.kind).toBe('rss');
    expect(feed.title).toBe('Harbour Gazette');
    // Items are picked by position, so adding or moving one in the fixture shifts the names after
    // it.
    const [ferries, market, lighthouse, council] = feed.items;
    // Only the fields named here are compared; the rest of the item may change without failing
    // this check.
    expect(ferries).toMatchObject({
      guid: 'gazette-1001',
      link: 'https://gazette.example/2026/12/ferries-return',
      title: 'Ferries return to the harbour after the storm',
      standfirst: 'The first ferry left at dawn.',
      author: 'Ana Ruiz',
      categories: ['Local', 'Transport'],
      picture: 'https://gazette.example/media/ferry-large.jpg',
      video: null,
    });
    // The parser leaves addresses inside the body relative; they are made absolute later, when the
    // item becomes an article.
    expect(ferries?.html).toContain('<a href="/2026/12/storm">');
    expect(ferries?.published?.toISOString()).toBe('2026-12-01T08:30:00.000Z');
    // Escaped HTML in a description is HTML once the XML is read.
    expect(market).toMatchObject({ guid: null, picture: 'https://gazette.example/media/market.png' });
    expect(market?.html).toBe('<p>Stalls moved indoors &amp; the crowds followed.</p>');
    expect(market?.published?.toISOString()).toBe('2026-12-02T19:05:00.000Z');
    expect(lighthouse?.video).toBe('https://www.youtube.com/watch?v=dQw4w9WgXcQ');
    // An id alone is enough to keep an item, even with no link and no date.
    expect(council).toMatchObject({ guid: 'gazette-1004', link: null, published: null });
    expect(feed.items).toHaveLength(4);
    // The left-out item is named by its place in the feed, counted from one, and by its title, so
    // an editor can find it.
    expect(feed.skipped).toEqual(['item 5 ("An item no one can find again"): no id and no link']);
  });

  test('Atom 1.0: html, xhtml and text content, relative links, enclosure, category labels', () => {
    const feed = parseFeed(fixture('atom.xml'), 'https://valley.example/atom.xml');
    expect(feed.kind).toBe('atom');
    const [pass, choir, market] = feed.items;
    expect(pass).toMatchObject({
      guid: 'tag:valley.example,2026:pass-closed',
      link: 'https://valley.example/news/pass-closed',
      title: 'Rain & wind close the pass',
      author: 'Li Wei',
      categories: ['Weather'],
      picture: 'https://valley.example/img/pass.webp',
      standfirst: 'The pass is shut until Monday.',
    });
    expect(pass?.published?.toISOString()).toBe('2026-12-05T06:15:00.000Z');
    // XHTML content is written back out as markup, which is why the img has a closing tag; its
    // address stays relative here too.
    expect(choir?.html).toBe(
      '<p>Forty voices, <em>one</em> prize.</p><p><img src="/img/choir.jpg" alt="The choir"></img></p>',
    );
    // A missing publication date stays null and is not filled from the update date; the article
    // step makes that choice.
    expect(choir?.published).toBeNull();
    expect(choir?.updated?.toISOString()).toBe('2026-12-04T16:00:00.000Z');
    // Plain text content becomes paragraphs, with its ampersand escaped so that it is valid HTML.
    expect(market?.html).toBe('<p>Open every day but the 25th.</p><p>Closed at noon on the 24th &amp; the 31st.</p>');
  });

  test('JSON Feed 1.1: numeric ids, text content, attachments, authors and tags', () => {
    const feed = parseFeed(fixture('json_feed.json'), 'https://coast.example/feed.json');
    expect(feed.kind).toBe('json feed');
    const [tide, seals, storm] = feed.items;
    expect(tide).toMatchObject({
      guid: 'coast-2026-12-06-tide',
      picture: 'https://coast.example/pics/tide.jpg',
      author: 'Sam Otieno',
      categories: ['weather', 'coast'],
      standfirst: 'The sea reached the promenade.',
    });
    expect(tide?.published?.toISOString()).toBe('2026-12-06T11:40:00.000Z');
    // The numeric id comes out as the text "42", because guids are strings and the document key is
    // hashed from one.
    expect(seals).toMatchObject({ guid: '42', picture: 'https://coast.example/pics/seals.jpg' });
    expect(seals?.html).toBe('<p>Thirty seals counted this morning.</p><p>The count was the highest since spring.</p>');
    // The short address is kept as the source wrote it; the article step reduces it to a video id.
    expect(storm?.video).toBe('https://youtu.be/9bZkp7q19f0');
  });

  test('WordPress posts with _embed: featured media, terms, author, GMT dates', () => {
    const feed = parseFeed(fixture('wordpress_posts.json'), 'https://hills.example/wp-json/wp/v2/posts?_embed');
    expect(feed.kind).toBe('wordpress');
    const [bridge, library] = feed.items;
    expect(bridge).toMatchObject({
      guid: 'https://hills.example/?p=311',
      title: 'Bridge reopens – a month early',
      author: 'Marta Nowak',
      picture: 'https://hills.example/wp-content/uploads/2026/12/bridge.jpg',
      categories: ['Roads & Transport', 'bridges'],
      standfirst: 'The old bridge reopened on Monday.',
    });
    expect(bridge?.published?.toISOString()).toBe('2026-12-07T09:00:00.000Z');
    expect(bridge?.updated?.toISOString()).toBe('2026-12-07T11:30:00.000Z');
    // Absent values must be null, not undefined or an empty string, for this match to pass.
    expect(library).toMatchObject({ picture: null, standfirst: null, categories: ['Uncategorized'] });
  });
});

describe('feeds as HTML tools write them', () => {
  // The guid keeps the item from being skipped when a case gives no link. Declarations go on the
  // root element, so a case can bind a prefix for the whole feed.
  const item = (inner: string, declarations = '') =>
    `<rss version="2.0"${declarations}><channel><title>Caf&eacute; news</title><item><guid>g1</guid>${inner}</item></channel></rss>`;

  // Two cases use the same media prefix with opposite results: undeclared, it is read as Media RSS
  // and gives a picture; bound to "urn:own", it is a foreign namespace and gives none. In the
  // first case the XML layer is undone once, so the body ends with a bare ampersand.
  test.each([
    [
      "HTML's named entities",
      item(
        '<title>Caf&eacute;&nbsp;opens &mdash; at last&hellip;</title><description>&lt;p&gt;Fish &amp; chips&lt;/p&gt;</description>',
      ),
      { title: 'Café opens — at last…', html: '<p>Fish & chips</p>' },
    ],
    [
      'an undeclared media prefix, read as Media RSS',
      item('<title>Pier</title><media:content url="/pier.jpg" medium="image"/>'),
      { title: 'Pier', picture: 'https://feeds.example/pier.jpg' },
    ],
    [
      'an undeclared prefix of its own, on an element and an attribute',
      item('<title>Quay</title><foo:rating foo:scale="5">4</foo:rating><link>https://quay.example/a</link>'),
      { title: 'Quay', link: 'https://quay.example/a' },
    ],
    [
      'a declared prefix that shadows a usual one',
      item('<title>Own</title><media:content url="/x.jpg"/>', ' xmlns:media="urn:own"'),
      { title: 'Own', picture: null },
    ],
  ])('%s', (_name, text, expected) => {
    const feed = parseFeed(text, 'https://feeds.example/');
    // XML itself does not define &eacute;, so the channel title tests HTML's named entities in
    // each case.
    expect(feed.title).toBe('Café news');
    expect(feed.items[0]).toMatchObject(expected);
  });
});

describe('feeds that are refused whole', () => {
  // Fixtures in this table are read while the tests are being collected, so a missing file stops
  // the whole suite, not one case. The HTML page accepts any reason, since only the refusal
  // matters there. The nesting case opens 101 elements against a cap of 64.
  test.each([
    ['a truncated feed', fixture('truncated.xml'), /not well-formed XML: .*unclosed tag/],
    ['an entity bomb', fixture('entity_bomb.xml'), /declares entities in its DOCTYPE/],
    ['an external entity', fixture('external_entity.xml'), /declares entities in its DOCTYPE/],
    ['an entity neither declared nor HTML', '<rss><channel><title>&nbspx;</title></channel></rss>', /undefined entity/],
    [
      'HTML entities beside a DOCTYPE that declares one',
      '<!DOCTYPE rss [<!ENTITY a "&nbsp;&nbsp;">]><rss><channel><title>&a;&mdash;</title></channel></rss>',
      /declares entities in its DOCTYPE/,
    ],
    ['broken JSON', '{"version": "https://jsonfeed.org/version/1.1", "items": [', /not well-formed JSON/],
    ['JSON of another kind', '{"posts": []}', /neither a JSON Feed nor a page of WordPress posts/],
    ['an HTML page', '<!doctype html><html><body>Not a feed</body></html>', /.+/],
    ['XML of another kind', '<opml version="2.0"><body/></opml>', /its root is "opml"/],
    ['nesting past the cap', `<rss>${'<a>'.repeat(100)}${'</a>'.repeat(100)}</rss>`, /deeper than 64/],
  ])('%s', (_name, text, reason) => {
    // A class passed to toThrow checks only the type and a pattern only the message, so the text
    // is parsed twice to check both.
    expect(() => parseFeed(text, 'https://feeds.example/')).toThrow(FeedError);
    expect(() => parseFeed(text, 'https://feeds.example/')).toThrow(reason);
  });

  test(`a huge feed is cut at ${maxItemsPerFeed} items and says so`, () => {
    // With the cap at 1000 this makes 1005 items, each holding just an id, which is enough to be
    // counted.
    const items = Array.from({ length: maxItemsPerFeed + 5 }, (_, i) => `<item><guid>g${i}</guid></item>`).join('');
    const feed = parseFeed(`<rss><channel>${items}</channel></rss>`, 'https://feeds.example/');
    expect(feed.items).toHaveLength(maxItemsPerFeed);
    // The surplus is reported in one line with its count, not in one line per item.
    expect(feed.skipped).toEqual([`5 items past the first ${maxItemsPerFeed}`]);
  });
});

// Offsets are subtracted to reach UTC: 09:30 at +0100 is 08:30, 14:05 PDT (420 minutes west) is
// 21:05, and 07:15 at -0230 is 09:45 with the fraction dropped. The year 26 is below 50, so it
// becomes 2026. A time without a zone is taken as UTC, and a date without a time as midnight. 31
// February would roll over into March, so the month check gives null; month 13, an unknown month
// name and a moment before 1970 give null too.
test.each([
  ['Tue, 01 Dec 2026 09:30:00 +0100', '2026-12-01T08:30:00.000Z'],
  ['01 Dec 2026 09:30 GMT', '2026-12-01T09:30:00.000Z'],
  ['Wed, 2 Dec 26 14:05:00 PDT', '2026-12-02T21:05:00.000Z'],
  ['Thursday, 03-December-2026 20:00:00 Z', '2026-12-03T20:00:00.000Z'],
  ['Sat, 05 Dec 2026 10:00:00', '2026-12-05T10:00:00.000Z'],
  ['2026-12-05T07:15:00+01:00', '2026-12-05T06:15:00.000Z'],
  ['2026-12-05T07:15:00.123-0230', '2026-12-05T09:45:00.000Z'],
  ['2026-12-07T09:00:00', '2026-12-07T09:00:00.000Z'],
  ['2026-12-07', '2026-12-07T00:00:00.000Z'],
  ['31 Feb 2026 10:00:00 GMT', null],
  ['2026-13-01T00:00:00Z', null],
  ['01 Foo 2026 10:00 GMT', null],
  ['1 Jan 1969 00:00 GMT', null],
  ['yesterday', null],
  ['', null],
])('the date "%s" is %s', (text, expected) => {
  // Optional chaining turns a null date into undefined, which toBe tells apart from null, so it is
  // turned back.
  expect(parseFeedDate(text)?.toISOString() ?? null).toBe(expected);
});
