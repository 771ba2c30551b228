import { isDomElement, isDomText, type Document, type Node } from 'react-native-render-html';

type Parent = { children: Node[] };

/**
 * Takes the named elements out of a parsed body, with everything inside them. Done on the
 * parsed tree because the renderer's own ignore list lets an ignored element's text slip
 * into the text before it.
 */
export function removeElements(document: Document, names: ReadonlySet<string>): void {
  const stack: Parent[] = [document];
  while (stack.length > 0) {
    const parent = stack.pop() as Parent;
    const kept = parent.children.filter((child) => !(isDomElement(child) && names.has(child.name)));
    if (kept.length !== parent.children.length) {
      kept.forEach((child, i) => {
        child.prev = kept[i - 1] ?? null;
        child.next = kept[i + 1] ?? null;
      });
      parent.children = kept;
    }
    for (const child of kept) if (isDomElement(child)) stack.push(child);
  }
}

/**
 * How deeply the elements of a parsed body nest, counted without recursion and no further
 * than one past `limit`: deeper markup than a phone's view tree can hold is not laid out.
 */
export function nestingDepthOf(document: Document, limit: number): number {
  let deepest = 0;
  const stack: [Node, number][] = document.children.map((child) => [child, 1]);
  while (stack.length > 0) {
    const [node, depth] = stack.pop() as [Node, number];
    if (!isDomElement(node)) continue;
    deepest = Math.max(deepest, depth);
    if (deepest > limit) return deepest;
    for (const child of node.children) stack.push([child, depth + 1]);
  }
  return deepest;
}

/** The text of a parsed body, or of one element of it, in document order. */
export function textOfDocument(document: { children: Node[] }): string {
  const parts: string[] = [];
  const stack: Node[] = [...document.children].reverse();
  while (stack.length > 0) {
    const node = stack.pop() as Node;
    if (isDomText(node)) parts.push(node.data);
    else if (isDomElement(node))
      for (let i = node.children.length - 1; i >= 0; i -= 1) stack.push(node.children[i] as Node);
  }
  return parts.join('');
}
