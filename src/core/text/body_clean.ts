import render from 'dom-serializer';
import { Element, isTag, isText, type Node } from 'domhandler';
import { parseDocument } from 'htmlparser2';

import { removedBodyElements, removeElements } from './body_elements';
import { embeddedVideoOf, vimeoPlayerUrl, youtubeEmbedUrl } from './embedded_video';

/**
 * Beyond what the renderer leaves out, what a body from another site never needs and
 * another reader of the stored text (a browser, a mail) could run or submit: forms,
 * frames of other kinds, SVG and MathML (both can carry script), document metadata.
 */
const droppedFromImports = new Set([
  ...removedBodyElements,
  'frame',
  'frameset',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'svg',
  'math',
  'meta',
  'link',
  'title',
  'head',
  'portal',
]);
/** Attributes that hold an address: made absolute, and dropped unless they lead to a web page. */
const addressAttributes = new Set(['href', 'src', 'poster', 'cite', 'longdesc']);
/** Attributes that run, submit, or hold a document of their own. */
const refusedAttribute = /^(on|formaction$|srcdoc$|xmlns|xlink:|action$|data$|codebase$|background$|dynsrc$|lowsrc$)/i;
const frameAttributes = new Set(['width', 'height', 'title', 'allowfullscreen']);
const unsafeStyle = /url\s*\(|expression\s*\(|javascript:|@import|behavior\s*:|-moz-binding/i;
const mailOrPhone = /^(mailto|tel):/i;

export type CleanBody = {
  readonly html: string;
  /** The first picture of the body, as an absolute web address. */
  readonly firstPicture: string | null;
};

/** An absolute http(s) address of `value` read against `base`, or null when it leads to no web page. */
export function absoluteWebAddress(value: string, base: string | null): string | null {
  const text = value.trim();
  if (text === '' || /[\u0000-\u001f\u007f]/.test(text)) return null;
  try {
    const url = base ? new URL(text, base) : new URL(text);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    if (url.username || url.password) return null;
    return url.href;
  } catch {
    return null;
  }
}

function cleanSrcset(value: string, base: string | null): string | null {
  const candidates = value
    .split(',')
    .map((candidate) => candidate.trim().split(/\s+/))
    .map(([address = '', ...descriptor]) => {
      const absolute = absoluteWebAddress(address, base);
      return absolute ? [absolute, ...descriptor].join(' ') : null;
    })
    .filter((candidate): candidate is string => candidate !== null);
  return candidates.length > 0 ? candidates.join(', ') : null;
}

/** A frame stays only as a YouTube or Vimeo player whose address is built from the video's id. */
function cleanFrame(element: Element): boolean {
  const video = embeddedVideoOf(element.attribs.src ?? '');
  if (!video) return false;
  const kept: Record<string, string> = {};
  for (const [name, value] of Object.entries(element.attribs)) if (frameAttributes.has(name)) kept[name] = value;
  kept.src = video.kind === 'youtube' ? youtubeEmbedUrl(video.id) : vimeoPlayerUrl(video);
  element.attribs = kept;
  return true;
}

function cleanAttributes(element: Element, base: string | null): void {
  const kept: Record<string, string> = {};
  for (const [rawName, value] of Object.entries(element.attribs)) {
    const name = rawName.toLowerCase();
    if (refusedAttribute.test(name)) continue;
    if (name === 'style' && unsafeStyle.test(value)) continue;
    if (addressAttributes.has(name)) {
      if (name === 'href' && mailOrPhone.test(value.trim())) kept[name] = value.trim();
      else {
        const absolute = absoluteWebAddress(value, base);
        if (absolute) kept[name] = absolute;
      }
      continue;
    }
    if (name === 'srcset') {
      const srcset = cleanSrcset(value, base);
      if (srcset) kept[name] = srcset;
      continue;
    }
    kept[name] = value;
  }
  element.attribs = kept;
}

/**
 * A body from another site, cleaned the way the app's renderer cleans every body and then
 * some, so the stored text is safe for any reader of it: the elements the renderer leaves
 * out are gone with what they hold, frames are YouTube or Vimeo players or nothing, no
 * attribute runs anything, and every link and picture is an absolute web address read
 * against `base` (the item's own address). Comments and processing instructions go too.
 */
export function cleanImportedBody(html: string, base: string | null): CleanBody {
  const document = parseDocument(html, { decodeEntities: true });
  removeElements(document, droppedFromImports);
  const stack: { children: Node[] }[] = [document];
  while (stack.length > 0) {
    const parent = stack.pop() as { children: Node[] };
    const kept: Node[] = [];
    for (const child of parent.children) {
      if (isText(child)) kept.push(child);
      else if (isTag(child)) {
        if (child.name === 'iframe' && !cleanFrame(child)) continue;
        if (child.name !== 'iframe') cleanAttributes(child, base);
        kept.push(child);
        stack.push(child);
      }
    }
    if (kept.length !== parent.children.length) {
      kept.forEach((child, i) => {
        child.prev = kept[i - 1] ?? null;
        child.next = kept[i + 1] ?? null;
      });
      parent.children = kept;
    }
  }
  return { html: render(document, { decodeEntities: true }).trim(), firstPicture: firstPictureOf(document) };
}

function firstPictureOf(document: { children: Node[] }): string | null {
  const pending: Node[] = [...document.children].reverse();
  while (pending.length > 0) {
    const node = pending.pop() as Node;
    if (!isTag(node)) continue;
    if (node.name === 'img' && node.attribs.src) return node.attribs.src;
    for (let i = node.children.length - 1; i >= 0; i -= 1) pending.push(node.children[i] as Node);
  }
  return null;
}
