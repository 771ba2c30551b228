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

/**
 * Interactive-login cost: about 16 MB and a fraction of a second on a phone. Stored
 * with each hash, so it can be raised later without breaking older accounts.
 */
const cost = { N: 2 ** 14, r: 8, p: 1 };
const keyLength = 32;

function derive(password: string, salt: Uint8Array, params: { N: number; r: number; p: number }) {
  // asyncTick lets the screen keep drawing while the hash is computed.
  return scryptAsync(password, salt, { ...params, dkLen: keyLength, asyncTick: 10 });
}

export async function hashPassword(password: string, randomBytes: RandomBytes = getRandomBytes): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, cost);
  return { algorithm: 'scrypt', ...cost, salt: bytesToHex(salt), hash: bytesToHex(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const expected = hexToBytes(stored.hash);
  const actual = await derive(password, hexToBytes(stored.salt), stored);
  return sameBytes(actual, expected);
}

/** Compares every byte whatever the first difference, so timing tells nothing. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}
