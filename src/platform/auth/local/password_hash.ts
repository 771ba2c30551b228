import { scryptAsync } from '@noble/hashes/scrypt';
import { bytesToHex, hexToBytes } from '@noble/hashes/utils';
import { getRandomBytes } from 'expo-crypto';

/** What is kept of a password: its salted scrypt hash and the cost it was made with. */
export type PasswordHash = {
  readonly algorithm: 'scrypt';
  readonly N: number;
  readonly r: number;
  readonly p: number;
  readonly salt: string;
  readonly hash: string;
};

export type RandomBytes = (count: number) => Uint8Array;

type Cost = { N: number; r: number; p: number };

/**
 * Interactive-login cost, about 16 MB of memory. `npm run bench:scrypt` times it in
 * Chromium with the CPU slowed four times: 2^14 took 262 ms, 2^15 already 532 ms, so
 * 2^14 is the most that keeps a sign-in under 300 ms on a slow phone. Stored with
 * each hash, so it can be raised later: an account on a lower cost is hashed again at
 * its next sign-in.
 */
export const currentCost: Cost = { N: 2 ** 14, r: 8, p: 1 };
/** Records from before the cost was stored were all made at this one. */
const firstCost: Cost = { N: 2 ** 14, r: 8, p: 1 };
const keyLength = 32;

function derive(password: string, salt: Uint8Array, params: { N: number; r: number; p: number }) {
  // asyncTick lets the screen keep drawing while the hash is computed.
  return scryptAsync(password, salt, { ...params, dkLen: keyLength, asyncTick: 10 });
}

export async function hashPassword(password: string, randomBytes: RandomBytes = getRandomBytes): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, currentCost);
  return { algorithm: 'scrypt', ...currentCost, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

/** The cost a stored hash was made with. */
export function costOf(stored: Partial<Cost>): Cost {
  return { N: stored.N ?? firstCost.N, r: stored.r ?? firstCost.r, p: stored.p ?? firstCost.p };
}

/** Whether a stored hash was made at less than today's cost. */
export function belowCurrentCost(stored: PasswordHash): boolean {
  const cost = costOf(stored);
  return cost.N < currentCost.N || cost.r < currentCost.r || cost.p < currentCost.p;
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = hexToBytes(stored.hash);
  const actual = await derive(password, hexToBytes(stored.salt), costOf(stored));
  return sameBytes(actual, expected);
}

/** Compares every byte whatever the first difference, so timing tells nothing. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}
