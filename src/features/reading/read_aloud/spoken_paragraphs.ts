import { Element, isDomElement, isDomText, type Document, type Node } from 'react-native-render-html';

/** The element that holds one paragraph the reader hears, so the body can light it up. */
export const spokenParagraphTag = 'spoken-paragraph';
export const paragraphIndexAttribute = 'data-paragraph';

/** Elements that start a paragraph of their own; everything else flows with the text around it. */
const blocks: ReadonlySet<string> = new Set(
  'address article aside blockquote caption center dd details dialog div dl dt fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr legend li main nav ol p pre section summary table tbody td tfoot th thead tr ul'.split(
    ' ',
  ),
);
/** Nothing in these is read out: pictures, players, controls and what never shows. */
const silent: ReadonlySet<string> = new Set(
  'audio button canvas embed iframe img input math noscript object picture script select style svg template textarea video'.split(
    ' ',
  ),
);

type Parent = Document | Element;

function holdsBlock(node: Node): boolean {
  if (!isDomElement(node)) return false;
  return blocks.has(node.name) || (!silent.has(node.name) && node.children.some(holdsBlock));
}

function spokenText(nodes: readonly Node[]): string {
  const parts: string[] = [];
  const stack = [...nodes].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node) && node.name === 'br') parts.push(' ');
    else if (isDomElement(node) && !silent.has(node.name))
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i] as Node);
  }
  return parts.join('').replace(/\s+/g, ' ').trim();
}

function relink(parent: Parent, children: Node[]): void {
  children.forEach((child, i) => {
    child.parent = parent;
    child.prev = children[i - 1] ?? null;
    child.next = children[i + 1] ?? null;
  });
  parent.children = children;
}

/**
 * Splits a parsed body into the paragraphs read aloud, in reading order: each run of text
 * between two block boundaries (a paragraph, a heading, a list item, a caption) that holds
 * words. Each run is wrapped in a `spoken-paragraph` element carrying its index, and the
 * texts are returned; runs without words (blank lines, a lone picture) are left as they were.
 */
export function markSpokenParagraphs(document: Document): string[] {
  const texts: string[] = [];
  const visit = (parent: Parent) => {
    const children: Node[] = [];
    let run: Node[] = [];
    const endRun = () => {
      const text = spokenText(run);
      if (text === '') children.push(...run);
      else {
        const wrapper = new Element(spokenParagraphTag, { [paragraphIndexAttribute]: String(texts.length) });
        relink(wrapper, run);
        children.push(wrapper);
        texts.push(text);
      }
      run = [];
    };
    for (const child of parent.children) {
      if (!holdsBlock(child)) {
        run.push(child);
        continue;
      }
      endRun();
      children.push(child);
      if (isDomElement(child)) visit(child);
    }
    endRun();
    relink(parent, children);
  };
  visit(document);
  return texts;
}
