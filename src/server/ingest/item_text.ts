import { visibleTextOf } from '@/core/text/html_text';
import { absoluteWebAddress } from '@/core/text/body_clean';

/** The one-line plain text of a title or lead that may carry markup and character references. */
export function lineOf(html: string | null | undefined): string {
  return visibleTextOf(html ?? '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** An absolute web address against the feed's own address; null for anything else. */
export function addressOf(value: string | null | undefined, base: string): string | null {
  return value ? absoluteWebAddress(value, base) : null;
}

/** A value that is a non-empty text, trimmed; null otherwise. */
export function textOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export const isPictureType = (type: string | undefined) => (type ?? '').toLowerCase().startsWith('image/');
