/*
 * Parses the raw text of the editor's content file and returns it as typed data, or throws at the
 * first field of the wrong shape. Small checks each give null for a good value or the fault in
 * words, and combinators wrap them into one table for the whole file. The walk goes depth first in
 * the table's order, and each level puts its own field, index or key before the message from
 * below.
 */
import type { EditorContent } from '../../assets/demo/demo_types';
import { InputError } from './input_error';

type Check = (value: unknown) => string | null;

/**
 * typeof says 'object' for null and for lists too, so both are sorted out first.
 */
const describe = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value === 'object' ? 'an object' : typeof value;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The first field of `value` that fails, as a path ("notifications[2].notification.title"), with what was found. */
function firstFault(value: unknown, at: string, shape: Record<string, Check>): string | null {
  if (!isRecord(value)) return `${at || 'the file'} must be an object, got ${describe(value)}`;
  // Only fields named in the shape are looked at: extra ones pass, and a missing one reaches its
  // check as undefined.
  for (const [field, check] of Object.entries(shape)) {
    const fault = check(value[field]);
    if (fault !== null) return `"${at ? `${at}.` : ''}${field}" ${fault}`;
  }
  return null;
}

const text: Check = (v) => (typeof v === 'string' ? null : `must be a text, got ${describe(v)}`);
const bool: Check = (v) => (typeof v === 'boolean' ? null : `must be true or false, got ${describe(v)}`);
const nullOr =
  (check: Check): Check =>
  (v) =>
    v === null ? null : check(v);
const listOf =
  (check: Check): Check =>
  (v) => {
    if (!Array.isArray(v)) return `must be a list, got ${describe(v)}`;
    for (const [i, item] of v.entries()) {
      const fault = check(item);
      // A number as the title of the third notification ends up as: "notifications" [2]
      // "notification" "title" must be a text, got number.
      if (fault !== null) return `[${i}] ${fault}`;
    }
    return null;
  };
const objectOf =
  (shape: Record<string, Check>): Check =>
  (v) =>
    firstFault(v, '', shape);
const mapOf =
  (check: Check): Check =>
  (v) => {
    if (!isRecord(v)) return `must be an object, got ${describe(v)}`;
    for (const [key, item] of Object.entries(v)) {
      const fault = check(item);
      if (fault !== null) return `["${key}"] ${fault}`;
    }
    return null;
  };
/**
 * Lets a field be left out; null still goes to the inner check.
 */
const optional =
  (check: Check): Check =>
  (v) =>
    v === undefined ? null : check(v);
/**
 * Looks no deeper than the kind of value, so the fields inside a post or document are not checked.
 */
const anyObject: Check = (v) => (isRecord(v) ? null : `must be an object, got ${describe(v)}`);

const contentShape: Record<string, Check> = {
  posts: mapOf(anyObject),
  featured: nullOr(listOf(text)),
  ads: nullOr(objectOf({ banner_ad: bool, interstitial_ad: bool })),
  notifications: listOf(
    objectOf({
      sentAt: text,
      topic: text,
      notification: objectOf({ title: text, body: text }),
      data: mapOf(text),
    }),
  ),
  documents: optional(mapOf(anyObject)),
  overrides: optional(mapOf(nullOr(anyObject))),
};

/** The parsed editor_content.json, or a refusal naming the file and its first wrong field. */
export function checkEditorContent(file: string, raw: string): EditorContent {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch (error) {
    throw new InputError(`${file}: is not JSON (${(error as Error).message}); fix or restore it, nothing was written`);
  }
  const fault = firstFault(parsed, '', contentShape);
  if (fault !== null) throw new InputError(`${file}: ${fault}; fix or restore it, nothing was written`);
  return parsed as EditorContent;
}
