/*
 * Compares plainTextOf, a hand-written scanner, with parse5 on the same markup, so the rows hold
 * inputs and no expected strings. parsedText builds the reference by parsing, gathering text nodes
 * and decoding, and a row fails when the two disagree.
 */
import { decodeHTML } from 'entities';
import { parse } from 'parse5';

import { plainTextOf } from './html_text';

type Node = { nodeName: string; value?: string; childNodes?: Node[] };

/** What a full HTML parser makes of the same text: the reference the scanner must agree with. */
function parsedText(html: string): string {
  const parts: string[] = [];
  const walk = (node: Node) => {
    if (node.nodeName === '#text') parts.push(node.value ?? '');
    // Going through childNodes alone is what leaves out template text: parse5 keeps a template's
    // children under a separate content property, so 'hidden' is not reached.
    node.childNodes?.forEach(walk);
  };
  walk(parse(html) as unknown as Node);
  // The parser has already decoded references once, so this is the second pass: `&amp;#8217;`
  // leaves the parser as `&#8217;` and becomes the curly apostrophe here. Joining comes first, as
  // in plainTextOf, so a reference split over two nodes is decoded whole.
  return decodeHTML(parts.join(''));
}

describe('plainTextOf agrees with a full HTML parser', () => {
  test.each([
    ['nested elements', '<div><h2>Title</h2><p>Body <b>bold</b> <i>it</i></p></div>'],
    ['attributes with > inside quotes', '<a href="x>y" title=\'a>b\'>link</a> after'],
    ['unquoted attribute values', '<img src=a.png alt=x>text<br/>more'],
    ['a lone < is text', 'a < b and c<3 and d <= e'],
    ['a < before a digit or blank', '<p>1<2 < 3</p>'],
    ['comments, also unclosed', 'a<!-- <p>no</p> -->b<!-- open'],
    ['doctype and processing instruction', '<!DOCTYPE html><?xml version="1.0"?>text'],
    ['script and style text kept as it stands', '<p>a</p><script>if (a<b) x="&amp;";</script><style>p>b{}</style>'],
    ['title text decoded', '<title>Fish &amp;amp; chips</title><p>b</p>'],
    ['textarea holds markup as text', '<textarea><b>not bold</b> &lt;</textarea>'],
    ['template content is no text', 'a<template><p>hidden</p></template>b'],
    ['upper-case tags', '<P>One</P><SCRIPT>two</SCRIPT><Style>three</STYLE>'],
    ['references decoded twice', '&amp;#8217; &amp;#x41; &amp;amp; &amp;eacute; caf&eacute;&nbsp;bar'],
    ['references without their semicolon', '&amp &copy 2026 &notit'],
    ['line breaks of every kind', 'a\r\nb\rc\nd'],
    ['leading blanks before the first content', '  \n\t<p> x </p>'],
    ['unclosed tags', '<p><b>unclosed <i>tags</p></div>'],
    ['an end tag with attributes', '<p>a</p class="x>y">b'],
    ['an unterminated tag', 'text <p class="open'],
    ['empty', ''],
  ])('%s', (_, html) => {
    expect(plainTextOf(html)).toBe(parsedText(html));
  });
});
