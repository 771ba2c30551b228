/*
 * Checks how a parsed HTML body is split into the paragraphs read aloud. The table cases parse a
 * fragment with a real render engine and compare only the returned texts. A separate test looks at
 * the tree itself, which markSpokenParagraphs rewrites in place: the wrappers it put in, and the
 * sibling and parent links it had to rebuild.
 */
import { isDomElement, TRenderEngine, type Document, type Node } from 'react-native-render-html';

import { markSpokenParagraphs, paragraphIndexAttribute, spokenParagraphTag } from './spoken_paragraphs';
import { textOfDocument } from '../html_body/html_dom';

// The body renderer parses with entities decoded; the same parser is used here.
const engine = new TRenderEngine({ htmlParserOptions: { decodeEntities: true } });
const parse = (html: string): Document => engine.parseDocument(html);

/**
 * Walks the tree depth first, so wrappers come out in document order and their place in the result
 * can be held against the index each one carries.
 */
function wrappers(document: Document): { index: string; text: string }[] {
  const found: { index: string; text: string }[] = [];
  const walk = (nodes: Node[]) => {
    for (const node of nodes) {
      if (!isDomElement(node)) continue;
      if (node.name === spokenParagraphTag)
        found.push({
          index: node.attribs[paragraphIndexAttribute] ?? '',
          text: textOfDocument({ children: node.children } as Document),
        });
      // Children of a wrapper are walked too, so a wrapper nested in another would appear as an
      // extra entry and break the comparison.
      walk(node.children);
    }
  };
  walk(document.children);
  return found;
}

describe('markSpokenParagraphs', () => {
  // In the nested list case, the inner list is a block and closes the run "Second " before it is
  // visited itself. That gives First 0, Second 1, Inner 2, Third 3.
  test.each([
    [
      'paragraphs, with empty ones left out',
      '<p>One.</p><p> </p><p></p><p>Two <b>bold</b> words.</p>',
      ['One.', 'Two bold words.'],
    ],
    ['headings before their text', '<h2>Title &amp; more</h2><p>Body.</p>', ['Title & more', 'Body.']],
    [
      'every list item, nested lists as their own',
      '<ul><li>First</li><li>Second <ul><li>Inner</li></ul></li></ul><ol><li>Third</li></ol>',
      ['First', 'Second', 'Inner', 'Third'],
    ],
    [
      'a figure: its caption, not its picture',
      '<figure><img src="a.png" alt="A cat"><figcaption>A cat, asleep.</figcaption></figure>',
      ['A cat, asleep.'],
    ],
    ['entities decoded, spaces collapsed', '<p>Caf&eacute;&nbsp;&#x2014;\n   &lt;open&gt;</p>', ['Café — <open>']],
    ['loose text around blocks', 'Lead text<div>Inside</div>tail <i>end</i>', ['Lead text', 'Inside', 'tail end']],
    ['a line break as a space', '<p>Line one<br>line two</p>', ['Line one line two']],
    [
      'players, pictures and hidden parts say nothing',
      '<p>Watch<iframe src="x"></iframe></p><video>No video support</video><noscript>js</noscript><p><img alt="x"></p>',
      ['Watch'],
    ],
    ['blocks inside a link', '<a href="#"><p>Linked paragraph</p></a>', ['Linked paragraph']],
    [
      'quotes and table cells',
      '<blockquote><p>Quoted.</p></blockquote><table><tr><td>Cell A</td><td>Cell B</td></tr></table>',
      ['Quoted.', 'Cell A', 'Cell B'],
    ],
  ])('%s', (_, html, expected) => {
    expect(markSpokenParagraphs(parse(html))).toEqual(expected);
  });

  test('wraps each paragraph in order with its index, keeping the text and the parent links', () => {
    const document = parse('<h1>Head</h1><p>Lead <a href="#">link</a> end</p><ul><li>Item</li></ul>');
    const texts = markSpokenParagraphs(document);
    // A wrapper's index is its text's position in the returned array: Head is 0, "Lead link end"
    // is 1 and Item is 2.
    expect(wrappers(document)).toEqual(texts.map((text, i) => ({ index: String(i), text })));
    // Nothing is lost or reordered, and the tree stays well linked.
    expect(textOfDocument(document)).toBe('HeadLead link endItem');
    const walk = (nodes: Node[]) =>
      nodes.forEach((node, i) => {
        // Past either end of the array the lookup gives undefined, while the tree marks a missing
        // sibling with null.
        expect(node.prev).toBe(nodes[i - 1] ?? null);
        expect(node.next).toBe(nodes[i + 1] ?? null);
        if (isDomElement(node)) {
          node.children.forEach((child) => expect(child.parent).toBe(node));
          walk(node.children);
        }
      });
    walk(document.children);
  });

  // A non-breaking space counts as white space and is trimmed away, the picture is silent, and the
  // rule is a block without children, so each run comes out empty.
  test('a body without words has no paragraphs', () => {
    expect(markSpokenParagraphs(parse('<p>&nbsp;</p><img src="a.png"><hr>'))).toEqual([]);
  });
});
