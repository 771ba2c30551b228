/*
 * Runs `cleanImportedBody` over a body taken from an ingest fixture, then over small snippets
 * whose output is compared in full, and last checks which picture counts as the first. The fixture
 * is read once when the module loads; the snippets stand alone and share one base address.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { cleanImportedBody } from './body_clean';

const hostile = readFileSync(join(__dirname, '../../server/ingest/fixtures/hostile_body.xml'), 'utf8');
/**
 * The lazy group stops at the first `]]>`, so only the first CDATA section is used. Without a
 * match the body is empty, and the `toContain` checks below fail.
 */
const body = /<!\[CDATA\[([\s\S]*?)\]\]>/.exec(hostile)?.[1] ?? '';
const base = 'https://hostile.example/post/1';

test('a hostile body keeps its words and loses everything that runs, submits or loads from elsewhere', () => {
  const { html } = cleanImportedBody(body, base);
  // The pattern searches text as well as tags, so an `alert` left behind as plain words would fail
  // too: a script has to go with its content.
  expect(html).not.toMatch(
    /alert|<script|<style|\son\w+=|srcdoc|javascript:|data:|evil\.example|<svg|<form|<input|<button|<object|<embed|<base|<meta|<!--/i,
  );
  expect(html).toContain('<p>Readable words</p>');
  // The YouTube frame stays, as a player address built from its id alone.
  expect(html).toContain(
    '<iframe src="https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?autoplay=0&amp;rel=0&amp;playsinline=1"></iframe>',
  );
  // Only the `href` is lost, because its scheme is not http(s); the element and its words stay.
  expect(html).toContain('<a>a javascript link</a>');
  expect(html).toContain('<img src="https://hostile.example/post/x.jpg">');
  expect(html).toContain('<p>styled</p>');
});

test.each([
  ['a relative link', '<a href="../about">x</a>', '<a href="https://news.example/about">x</a>'],
  ['a root-relative picture', '<img src="/i/a.jpg" alt="A">', '<img src="https://news.example/i/a.jpg" alt="A">'],
  ['a protocol-relative picture', '<img src="//cdn.example/a.jpg">', '<img src="https://cdn.example/a.jpg">'],
  [
    'a srcset, its unsafe candidate dropped',
    '<img srcset="a.jpg 1x, javascript:x 2x, b.jpg 3x">',
    '<img srcset="https://news.example/2026/a.jpg 1x, https://news.example/2026/b.jpg 3x">',
  ],
  ['a mail link', '<a href="mailto:desk@news.example">mail</a>', '<a href="mailto:desk@news.example">mail</a>'],
  ['an address with credentials', '<a href="https://user:pw@news.example/">x</a>', '<a>x</a>'],
  [
    'a Vimeo frame',
    '<iframe src="https://vimeo.com/76979871" title="T"></iframe>',
    '<iframe title="T" src="https://player.vimeo.com/video/76979871?autoplay=0&amp;dnt=1"></iframe>',
  ],
  ['a frame of another host', '<p>a</p><iframe src="https://maps.example/embed"></iframe>', '<p>a</p>'],
  ['entities stay text', '<p>5 &lt; 6 &amp; &quot;q&quot;</p>', '<p>5 &lt; 6 &amp; &quot;q&quot;</p>'],
])('%s', (_name, input, expected) => {
  // `toBe` also fixes the attribute order: `cleanFrame` copies `title` first and adds `src` last.
  // Against this base, `a.jpg` replaces `story` and lands in `/2026/`, while `../about` climbs to
  // the root.
  expect(cleanImportedBody(input, 'https://news.example/2026/story').html).toBe(expected);
});

test('the first picture is the first in reading order, however deep', () => {
  // The first picture sits three elements deep, so a search going level by level would answer
  // `second.jpg`.
  const html = '<div><p><span><img src="first.jpg"></span></p></div><img src="second.jpg">';
  expect(cleanImportedBody(html, 'https://news.example/a/').firstPicture).toBe('https://news.example/a/first.jpg');
});
