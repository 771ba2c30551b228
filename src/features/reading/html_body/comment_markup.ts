import { Element, isDomElement, isDomText, Text, type Document, type Node } from 'react-native-render-html';

import { isWebAddress } from '@/core/navigation/app_links';
import { withoutBidiControls } from '@/core/text/bidi_controls';

type Parent = Document | Element;

/** Anything that loads, plays, submits or draws: a comment shows none of it, nor what it holds. */
const droppedInComments = new Set([
  'iframe',
  'frame',
  'frameset',
  'video',
  'audio',
  'source',
  'track',
  'picture',
  'svg',
  'math',
  'canvas',
  'map',
  'area',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'meta',
  'link',
]);
/** Table parts give way to their contents: a table of thousands of cells is laid out as text. */
const unwrappedInComments = new Set(['table', 'thead', 'tbody', 'tfoot', 'tr', 'colgroup', 'col']);
const cellsInComments = new Set(['td', 'th', 'caption']);

/** A picture in a comment would tell its host who reads the thread: it becomes a link showing its address. */
function pictureAsLink(image: Element): Element | null {
  const src = withoutBidiControls(image.attribs.src ?? '').trim();
  if (!isWebAddress(src)) return null;
  return new Element('a', { href: src }, [new Text(src)]);
}

/** Keeps only what a reader may set: a link's web address. Styles, classes and the rest go. */
function attributesInComment(element: Element): Record<string, string> {
  if (element.name !== 'a') return {};
  const href = withoutBidiControls(element.attribs.href ?? '').trim();
  return isWebAddress(href) ? { href } : {};
}

function relink(parent: Parent, children: Node[]): void {
  children.forEach((child, i) => {
    child.parent = parent as Element;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children;
}

/**
 * Brings a parsed comment down to text, emphasis, lists, quotes and links. Readers write
 * comments, so nothing in one may restyle the thread, load from another host or reorder
 * the text after it. Walked without recursion: a comment can nest as deep as it likes.
 */
export function applyCommentProfile(document: Document): void {
  const parents: Parent[] = [document];
  while (parents.length > 0) {
    const parent = parents.pop() as Parent;
    const pending = [...parent.children].reverse();
    const kept: Node[] = [];
    while (pending.length > 0) {
      const node = pending.pop() as Node;
      if (isDomText(node)) {
        node.data = withoutBidiControls(node.data);
        kept.push(node);
        continue;
      }
      if (!isDomElement(node) || droppedInComments.has(node.name)) continue;
      if (unwrappedInComments.has(node.name) || cellsInComments.has(node.name)) {
        const spaced = cellsInComments.has(node.name) ? [...node.children, new Text(' ')] : node.children;
        for (let i = spaced.length - 1; i >= 0; i -= 1) pending.push(spaced[i] as Node);
        continue;
      }
      if (node.name === 'img') {
        const link = pictureAsLink(node);
        if (link) kept.push(link);
        continue;
      }
      node.attribs = attributesInComment(node);
      kept.push(node);
      parents.push(node);
    }
    relink(parent, kept);
  }
}
