import { decodeHTML } from 'entities';
import { parse } from 'parse5';

type HtmlNode = { nodeName: string; value?: string; childNodes?: HtmlNode[] };

/** Elements whose text is never shown as text. */
const unshown: ReadonlySet<string> = new Set(['script', 'style', 'noscript', 'template']);

/** Text of every text node in document order, without recursion so deep markup cannot overflow the stack. */
function textContent(root: HtmlNode, skipped: ReadonlySet<string> = new Set()): string {
  const parts: string[] = [];
  const stack: HtmlNode[] = [root];
  while (stack.length > 0) {
    const node = stack.pop() as HtmlNode;
    if (skipped.has(node.nodeName)) continue;
    if (node.nodeName === '#text') parts.push(node.value ?? '');
    // Comments and other non-element nodes hold no text content; <template> content is not a child.
    const children = node.childNodes;
    if (children) for (let i = children.length - 1; i >= 0; i -= 1) stack.push(children[i] as HtmlNode);
  }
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
  try {
    const document = parse(html) as unknown as HtmlNode;
    const root = document.childNodes?.find((node) => node.nodeName === 'html');
    return decodeHTML(root ? textContent(root, skipped) : '');
  } catch {
    return '';
  }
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
