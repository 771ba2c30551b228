import { decodeHTML } from './html_decode';

// Text inside these is taken as it stands: markup in it is not markup, and script and
// style text is not decoded (as a browser's parser does).
const rawText = new Set(['script', 'style', 'xmp', 'iframe', 'noembed', 'noframes']);
// Markup in these is text too, but character references are decoded.
const escapableRawText = new Set(['title', 'textarea']);
/** Elements whose text is never shown as text. */
const unshown: ReadonlySet<string> = new Set(['script', 'style', 'noscript', 'template']);

const isLetter = (code: number) => (code >= 65 && code <= 90) || (code >= 97 && code <= 122);

/** Index just after the `>` that closes the tag begun at `start`; `>` inside a quoted attribute value does not close it. */
function tagEnd(html: string, start: number): number {
  let i = start;
  while (i < html.length) {
    const c = html[i];
    if (c === '>') return i + 1;
    i += 1;
    if (c !== '=') continue;
    while (i < html.length && /\s/.test(html[i] ?? '')) i += 1;
    const quote = html[i];
    if (quote === '"' || quote === "'") {
      const close = html.indexOf(quote, i + 1);
      if (close < 0) return html.length;
      i = close + 1;
    }
  }
  return html.length;
}

/** Index of `</name` (any case) from `from`, or the end of the text. */
function closingTag(html: string, lower: string, name: string, from: number): number {
  const at = lower.indexOf(`</${name}`, from);
  return at < 0 ? html.length : at;
}

/**
 * The text of an HTML fragment in document order: tags and comments dropped, nothing
 * inserted between nodes, character references decoded once; a single forward scan, so
 * deep or unclosed markup costs nothing more.
 */
function textContent(html: string, skipped: ReadonlySet<string>): string {
  const lower = html.toLowerCase();
  const parts: string[] = [];
  let text = 0;
  let i = 0;
  const flushText = (end: number) => {
    if (end > text) parts.push(decodeHTML(html.slice(text, end)));
  };
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    const next = html.charCodeAt(lt + 1);
    if (html.startsWith('<!--', lt)) {
      flushText(lt);
      const close = html.indexOf('-->', lt + 4);
      i = text = close < 0 ? html.length : close + 3;
    } else if (next === 33 /* ! */ || next === 63 /* ? */) {
      // Doctype or processing instruction: up to the first `>`.
      flushText(lt);
      const close = html.indexOf('>', lt + 2);
      i = text = close < 0 ? html.length : close + 1;
    } else if (next === 47 /* / */ && isLetter(html.charCodeAt(lt + 2))) {
      flushText(lt);
      i = text = tagEnd(html, lt + 2);
    } else if (isLetter(next)) {
      flushText(lt);
      const name = /^[a-z][^\s/>]*/.exec(lower.slice(lt + 1, lt + 40))?.[0] ?? '';
      i = text = tagEnd(html, lt + 1 + name.length);
      if (skipped.has(name)) {
        i = text = closingTag(html, lower, name, i);
      } else if (rawText.has(name) || escapableRawText.has(name)) {
        const end = closingTag(html, lower, name, i);
        const inner = html.slice(i, end);
        parts.push(rawText.has(name) ? inner : decodeHTML(inner));
        i = text = end;
      } else if (name === 'template') {
        // A template's content is not part of the document's text.
        i = text = closingTag(html, lower, name, i);
      } else if (name === 'plaintext') {
        parts.push(html.slice(i));
        i = text = html.length;
      }
    } else {
      // A `<` that opens no tag is text.
      i = lt + 1;
    }
  }
  flushText(html.length);
  return parts.join('');
}

const wordsPerMinute = 200;

/** The plain text of an HTML text, with character references decoded a second time. */
export function plainTextOf(html: string): string {
  return textOf(html, new Set());
}

/** The text a reader would see: scripts, styles and the like left out. */
export function visibleTextOf(html: string): string {
  return textOf(html, unshown);
}

function textOf(html: string, skipped: ReadonlySet<string>): string {
  // A parser drops the blanks before a document's first content, and reads every line break as \n.
  return decodeHTML(textContent(html.replace(/^[ \t\n\f\r]+/, '').replace(/\r\n?/g, '\n'), skipped));
}

/** "less than a minute", or "<n> min read" at 200 words a minute. */
export function readingTimeOf(html: string): string {
  const words = plainTextOf(html)
    .split(/[ \n\r\t]+/)
    .filter((word) => word.length > 0).length;
  const minutes = roundHalfAwayFromZero(roundToTwoDecimals(words / wordsPerMinute));
  return minutes < 1 ? 'less than a minute' : `${minutes} min read`;
}

/** Rounds to two decimals from the quotient's exact binary value, as a correctly rounded formatter does. */
function roundToTwoDecimals(value: number): number {
  return Number(value.toFixed(2));
}

function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
