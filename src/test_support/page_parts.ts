// What a crawler reads in a served page, taken with a real HTML parser: the meta tags,
// the canonical link, the JSON-LD and the scripts, so an escape that fails shows as a
// changed value or an extra element, not as a string that happens to match.
import { parse } from 'parse5';

type Node = {
  nodeName: string;
  attrs?: { name: string; value: string }[];
  childNodes?: Node[];
  content?: Node;
  value?: string;
};

export type PageParts = {
  title: string;
  /** Meta tags by their property or name. */
  meta: Record<string, string>;
  canonical: string | undefined;
  jsonLd: unknown[];
  /** Every script element's text (inline ones) or address. */
  scripts: string[];
  /** The pre-rendered headline and paragraphs. */
  headline: string | undefined;
  paragraphs: string[];
};

const attr = (node: Node, name: string) => node.attrs?.find((a) => a.name === name)?.value;
const textOf = (node: Node): string =>
  node.nodeName === '#text' ? (node.value ?? '') : (node.childNodes ?? []).map(textOf).join('');

function walk(node: Node, visit: (node: Node) => void) {
  visit(node);
  for (const child of node.childNodes ?? []) walk(child, visit);
}

export function pageParts(html: string): PageParts {
  const parts: PageParts = {
    title: '',
    meta: {},
    canonical: undefined,
    jsonLd: [],
    scripts: [],
    headline: undefined,
    paragraphs: [],
  };
  let inPrerendered = false;
  walk(parse(html) as unknown as Node, (node) => {
    if (node.nodeName === 'title') parts.title = textOf(node);
    if (node.nodeName === 'meta') {
      const key = attr(node, 'property') ?? attr(node, 'name');
      if (key) parts.meta[key] = attr(node, 'content') ?? '';
    }
    if (node.nodeName === 'link' && attr(node, 'rel') === 'canonical') parts.canonical = attr(node, 'href');
    if (node.nodeName === 'script') {
      parts.scripts.push(attr(node, 'src') ?? textOf(node));
      if (attr(node, 'type') === 'application/ld+json') parts.jsonLd.push(JSON.parse(textOf(node)));
    }
    if (attr(node, 'id') === 'prerendered') inPrerendered = true;
    if (inPrerendered && node.nodeName === 'h1') parts.headline = textOf(node);
    if (inPrerendered && node.nodeName === 'p' && attr(node, 'class') === 'body') parts.paragraphs.push(textOf(node));
  });
  return parts;
}
