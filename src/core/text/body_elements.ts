import { isTag, type Node } from 'domhandler';

/** Nothing from a body runs: script-like elements render nothing, and "base" could aim relative links elsewhere. */
export const removedBodyElements: ReadonlySet<string> = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'object',
  'embed',
  'applet',
  'base',
]);

type Parent = { children: Node[] };

/**
 * Takes the named elements out of a parsed body, with everything inside them. Done on the
 * parsed tree because the renderer's own ignore list lets an ignored element's text slip
 * into the text before it.
 */
export function removeElements(document: Parent, names: ReadonlySet<string>): void {
  const stack: Parent[] = [document];
  while (stack.length > 0) {
    const parent = stack.pop() as Parent;
    const kept = parent.children.filter((child) => !(isTag(child) && names.has(child.name)));
    if (kept.length !== parent.children.length) {
      kept.forEach((child, i) => {
        child.prev = kept[i - 1] ?? null;
        child.next = kept[i + 1] ?? null;
      });
      parent.children = kept;
    }
    for (const child of kept) if (isTag(child)) stack.push(child);
  }
}
