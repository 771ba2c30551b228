/*
 * Walks the data of a write depth first and throws a `StoreError` at the first value or name it
 * refuses; data that passes is neither changed nor copied. The top-level loop checks each key's
 * names, then hands the value to a recursive check. That check extends the dotted field path used
 * in error messages and carries two flags telling how the value sits relative to arrays.
 */
import { FieldTransform, StoreError } from '../types';
import type { WriteData } from '../types';

/**
 * The two pairs of underscores may not overlap: "____" matches, "___" does not.
 */
const RESERVED_FIELD = /^__.*__$/;

function isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function describeValue(value: unknown): string {
  if (typeof value !== 'object' || value === null) return String(value);
  return `a custom ${value.constructor?.name ?? 'object'} object`;
}

/**
 * Refuses what Firestore's SDK refuses to write, so data that only the local store
 * would accept never gets into the app.
 */
export function checkWriteData(docPath: string, data: WriteData, dottedKeys: boolean): void {
  const fail = (field: string, reason: string): never => {
    throw new StoreError('invalid-argument', `${reason} (field "${field}" in document ${docPath})`);
  };

  const checkName = (name: string, field: string) => {
    if (name === '') fail(field, 'Field names must not be empty');
    if (RESERVED_FIELD.test(name)) fail(field, 'Field names must not begin and end with "__"');
  };

  // `inArray` is true only for direct elements, while `underArray` stays true through maps below
  // an array. So [[1]] is refused and [{ a: [1] }] passes, but a transform in place of that inner
  // [1] is still refused.
  const checkValue = (value: unknown, field: string, underArray: boolean, inArray: boolean): void => {
    // NaN and the infinities have type "number", so they pass.
    if (value === null || ['boolean', 'number', 'string'].includes(typeof value)) return;
    if (value instanceof Date) {
      if (Number.isNaN(value.getTime())) fail(field, 'Invalid Date');
      return;
    }
    if (value instanceof FieldTransform) {
      if (underArray) fail(field, `${value.op.kind}() is not supported inside arrays`);
      const { op } = value;
      if (op.kind === 'increment' && typeof op.by !== 'number') fail(field, 'increment() needs a number');
      if (op.kind === 'arrayUnion' || op.kind === 'arrayRemove') {
        op.values.forEach((element) => checkValue(element, field, true, true));
      }
      return;
    }
    if (Array.isArray(value)) {
      if (inArray) fail(field, 'Nested arrays are not supported');
      value.forEach((element: unknown) => checkValue(element, field, true, true));
      return;
    }
    if (typeof value === 'object' && isPlainObject(value)) {
      for (const [name, child] of Object.entries(value)) {
        checkName(name, `${field}.${name}`);
        checkValue(child, `${field}.${name}`, underArray, false);
      }
      return;
    }
    fail(field, `Unsupported field value: ${describeValue(value)}`);
  };

  if (typeof data !== 'object' || data === null || !isPlainObject(data)) {
    fail('', 'Document data must be a plain object');
  }
  for (const [key, value] of Object.entries(data)) {
    if (dottedKeys && /[~*/[\]]/.test(key)) fail(key, 'Field paths must not contain "~", "*", "/", "[" or "]"');
    // As a dotted key, "a..b" splits into "a", "" and "b" and fails on the empty name; undotted,
    // it is a single valid name.
    (dottedKeys ? key.split('.') : [key]).forEach((name) => checkName(name, key));
    checkValue(value, key, false, false);
  }
}
