import type { StoreValue } from '../types';

export type StoreMap = { [field: string]: StoreValue };

/** True for a field map: any object that is not null, an array or a Date. */
export function isMap(value: StoreValue | undefined): value is StoreMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/** Firestore's rank of each value type; values of different types sort by it. */
function typeRank(value: StoreValue): number {
  if (value === null) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  if (value instanceof Date) return 3;
  if (typeof value === 'string') return 5;
  if (Array.isArray(value)) return 9;
  return 11;
}

const isSurrogate = (code: number) => code >= 0xd800 && code <= 0xdfff;

/**
 * UTF-8 byte order, which is Firestore's string order. It matches UTF-16 code unit
 * order except that a surrogate pair (a code point above U+FFFF) sorts after every
 * other unit, where plain `<` would put "😀" before "ｚ".
 */
export function compareStrings(left: string, right: string): number {
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const a = left.charCodeAt(i);
    const b = right.charCodeAt(i);
    if (a !== b) {
      if (isSurrogate(a) === isSurrogate(b)) return a < b ? -1 : 1;
      return isSurrogate(a) ? 1 : -1;
    }
  }
  return left.length - right.length;
}

/** NaN equals itself and sorts before every other number, as in Firestore. */
function compareNumbers(left: number, right: number): number {
  if (left < right) return -1;
  if (left > right) return 1;
  if (left === right) return 0;
  if (Number.isNaN(left)) return Number.isNaN(right) ? 0 : -1;
  return 1;
}

function compareArrays(left: readonly StoreValue[], right: readonly StoreValue[]): number {
  const length = Math.min(left.length, right.length);
  for (let i = 0; i < length; i++) {
    const order = compareValues(left[i] as StoreValue, right[i] as StoreValue);
    if (order !== 0) return order;
  }
  return left.length - right.length;
}

function compareMaps(left: StoreMap, right: StoreMap): number {
  const leftKeys = Object.keys(left).sort(compareStrings);
  const rightKeys = Object.keys(right).sort(compareStrings);
  const length = Math.min(leftKeys.length, rightKeys.length);
  for (let i = 0; i < length; i++) {
    const leftKey = leftKeys[i] as string;
    const rightKey = rightKeys[i] as string;
    const order =
      compareStrings(leftKey, rightKey) || compareValues(left[leftKey] as StoreValue, right[rightKey] as StoreValue);
    if (order !== 0) return order;
  }
  return leftKeys.length - rightKeys.length;
}

/** Total order over stored values, the one Firestore uses for order-by and cursors. */
export function compareValues(left: StoreValue, right: StoreValue): number {
  const rankOrder = typeRank(left) - typeRank(right);
  if (rankOrder !== 0) return Math.sign(rankOrder);
  if (typeof left === 'boolean') return Number(left) - Number(right as boolean);
  if (typeof left === 'number') return compareNumbers(left, right as number);
  if (left instanceof Date) return compareNumbers(left.getTime(), (right as Date).getTime());
  if (typeof left === 'string') return Math.sign(compareStrings(left, right as string));
  if (Array.isArray(left)) return Math.sign(compareArrays(left, right as StoreValue[]));
  if (isMap(left)) return Math.sign(compareMaps(left, right as StoreMap));
  return 0;
}

/** Deep, type-aware equality: 1 equals 1.0 but not "1"; dates by time. */
export function valuesEqual(left: StoreValue, right: StoreValue): boolean {
  return compareValues(left, right) === 0;
}
