import { isDomElement, isDomText, type Document, type Node } from 'react-native-render-html';

// The app and the server clean bodies alike; the removal itself lives with the text helpers.
export { removeElements } from '@/core/text/body_elements';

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
