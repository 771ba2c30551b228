import { isDomElement, type Document, type Element } from 'react-native-render-html';

/** The room a body is laid out in: the column's width and the screen's height. */
export type BodyRoom = { width: number; height: number };

/** Declarations that take a block out of the text's flow, over whatever else is on screen. */
const placing = /^(position|top|right|bottom|left|inset(-.*)?|z-index|transform|translate)$/;
const sizing: Record<string, keyof BodyRoom> = {
  width: 'width',
  'min-width': 'width',
  height: 'height',
  'min-height': 'height',
};
const keywords = new Set(['auto', 'inherit', 'initial', 'unset', 'fit-content', 'min-content', 'max-content']);
const length = /^(-?\d*\.?\d+)(px|%|em|rem|vw|vh)?$/;
const emSize = 18;

/** A size in pixels against the room, or null when it cannot be told (calc() and the like). */
function pixelsOf(value: string, room: number): number | null {
  const match = length.exec(value);
  if (!match) return null;
  const amount = Number(match[1]);
  switch (match[2]) {
    case '%':
    case 'vw':
    case 'vh':
      return (amount / 100) * room;
    case 'em':
    case 'rem':
      return amount * emSize;
    default:
      return amount;
  }
}

function fits(name: string, value: string, room: BodyRoom): boolean {
  if (placing.test(name)) return false;
  if (name.startsWith('margin')) return !/(^|\s)-\d|(^|\s)-\./.test(value);
  const side = sizing[name];
  if (side === undefined || keywords.has(value)) return true;
  const pixels = pixelsOf(value, room[side]);
  return pixels !== null && pixels >= 0 && pixels <= room[side];
}

/** The declarations of one style attribute that keep the block inside the column. */
export function styleInColumn(style: string, room: BodyRoom): string {
  return style
    .split(';')
    .map((declaration) => declaration.trim())
    .filter((declaration) => {
      const colon = declaration.indexOf(':');
      if (colon <= 0) return false;
      const name = declaration.slice(0, colon).trim().toLowerCase();
      const value = declaration
        .slice(colon + 1)
        .replace(/!important\s*$/i, '')
        .trim()
        .toLowerCase();
      return fits(name, value, room);
    })
    .join('; ');
}

/**
 * Editors may style their articles, but not move a block over the screen or size it
 * past the column: those declarations are dropped, the rest kept.
 */
export function keepStylesInColumn(document: Document, room: BodyRoom): void {
  const stack: Element[] = document.children.filter(isDomElement);
  while (stack.length > 0) {
    const element = stack.pop() as Element;
    const style = element.attribs.style;
    if (style !== undefined) {
      const kept = styleInColumn(style, room);
      if (kept === '') delete element.attribs.style;
      else element.attribs.style = kept;
    }
    for (const child of element.children) if (isDomElement(child)) stack.push(child);
  }
}
