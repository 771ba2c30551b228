import { decodeHTMLStrict } from 'entities/decode';
import { SaxesParser, type SaxesTagNS } from 'saxes';

import { FeedError } from './feed_error';
import { undeclaredPrefix } from './feed_namespaces';

/** One element of a feed: its namespace and local name, attributes by local name, and what it holds. */
export type XmlElement = {
  readonly uri: string;
  readonly name: string;
  readonly attrs: { readonly [name: string]: string };
  readonly children: XmlElement[];
  /** The element's own text and CDATA, in order, without that of its children. */
  text: string;
  /** Text and elements in order, for XHTML content that must be written back as HTML. */
  readonly content: (XmlElement | string)[];
};

/** Far more than any real feed holds; a document past them is refused rather than built. */
export const xmlLimits = { elements: 250_000, depth: 64 } as const;

const xmlEntities: { readonly [name: string]: string } = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/**
 * XML's five entities, then HTML's named ones, which feeds written by HTML tools use
 * undeclared (`&nbsp;`, `&mdash;`): each a fixed text from the HTML standard's table,
 * never a declaration of the document's, so nothing expands into more references.
 */
const feedEntities: Record<string, string> = new Proxy(Object.create(null) as Record<string, string>, {
  get(_target, name) {
    if (typeof name !== 'string') return undefined;
    if (Object.prototype.hasOwnProperty.call(xmlEntities, name)) return xmlEntities[name];
    if (!/^[A-Za-z][A-Za-z0-9]{1,31}$/.test(name)) return undefined;
    const reference = `&${name};`;
    const decoded = decodeHTMLStrict(reference);
    return decoded === reference ? undefined : decoded;
  },
});

/**
 * Parses a feed's XML: a document that is not well-formed (a truncated feed) is
 * refused, and so is any DOCTYPE with declarations of its own, so no declared entity is
 * ever expanded (billion laughs) and nothing outside the document is fetched (XXE).
 * XML's five entities, HTML's named ones and character references are read; a
 * namespace prefix the feed forgot to declare is not fatal (`undeclaredPrefix`).
 */
export function parseXml(text: string): XmlElement {
  const parser = new SaxesParser({ xmlns: true, position: true, resolvePrefix: undeclaredPrefix });
  parser.ENTITIES = feedEntities;
  const root: XmlElement = { uri: '', name: '#document', attrs: {}, children: [], text: '', content: [] };
  const open: XmlElement[] = [root];
  let elements = 0;
  let failure: Error | null = null;
  const fail = (error: Error) => {
    failure ??= error;
  };
  parser.on('error', fail);
  parser.on('doctype', (doctype) => {
    if (/[[<]|ENTITY/i.test(doctype)) {
      fail(new FeedError('the feed declares entities in its DOCTYPE; such documents are refused (entity expansion)'));
    }
  });
  parser.on('opentag', (tag: SaxesTagNS) => {
    elements += 1;
    if (elements > xmlLimits.elements) fail(new FeedError(`the feed holds more than ${xmlLimits.elements} elements`));
    if (open.length > xmlLimits.depth) fail(new FeedError(`the feed nests elements deeper than ${xmlLimits.depth}`));
    const attrs: Record<string, string> = {};
    for (const attribute of Object.values(tag.attributes)) {
      if (attribute.prefix === 'xmlns' || attribute.name === 'xmlns') continue;
      attrs[
        attribute.prefix && attribute.prefix !== 'xml' ? `${attribute.prefix}:${attribute.local}` : attribute.local
      ] = attribute.value;
    }
    const element: XmlElement = { uri: tag.uri, name: tag.local, attrs, children: [], text: '', content: [] };
    const parent = open[open.length - 1] as XmlElement;
    parent.children.push(element);
    parent.content.push(element);
    open.push(element);
  });
  parser.on('closetag', () => {
    open.pop();
  });
  const addText = (value: string) => {
    const current = open[open.length - 1] as XmlElement;
    current.text += value;
    current.content.push(value);
  };
  parser.on('text', addText);
  parser.on('cdata', addText);
  try {
    // Fed in slices so a refusal stops the work instead of parsing a bomb to its end.
    const slice = 64 * 1024;
    for (let at = 0; at < text.length && failure === null; at += slice) parser.write(text.slice(at, at + slice));
    if (failure === null) parser.close();
  } catch (error) {
    fail(error as Error);
  }
  if (failure !== null) {
    const error = failure as Error;
    throw error instanceof FeedError ? error : new FeedError(`the feed is not well-formed XML: ${error.message}`);
  }
  return root;
}

/** The children of `parent` with a local name (and, when given, a namespace). */
export function childrenNamed(parent: XmlElement, name: string, uri?: string): XmlElement[] {
  return parent.children.filter((child) => child.name === name && (uri === undefined || child.uri === uri));
}

export function childNamed(parent: XmlElement, name: string, uri?: string): XmlElement | undefined {
  return parent.children.find((child) => child.name === name && (uri === undefined || child.uri === uri));
}

/** The trimmed text of the first such child; null when there is none or it is empty. */
export function childText(parent: XmlElement, name: string, uri?: string): string | null {
  const text = childNamed(parent, name, uri)?.text.trim();
  return text ? text : null;
}

const escapeText = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
const escapeAttribute = (value: string) => escapeText(value).replace(/"/g, '&quot;');

/** XHTML content written back as HTML markup (the cleaner reads it after). */
export function markupOf(element: XmlElement): string {
  return element.content
    .map((part) => {
      if (typeof part === 'string') return escapeText(part);
      const attrs = Object.entries(part.attrs)
        .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
        .join('');
      return `<${part.name}${attrs}>${markupOf(part)}</${part.name}>`;
    })
    .join('');
}

export { escapeText as escapeHtmlText };
