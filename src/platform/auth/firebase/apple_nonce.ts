import { sha256 } from '@noble/hashes/sha2';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';
import { getRandomBytes } from 'expo-crypto';

export type AppleNonce = {
  /** Kept by the app and handed to Firebase, which checks it against Apple's token. */
  readonly raw: string;
  /** What Apple is given: the SHA-256 of `raw` in lower-case hex, as Apple and Firebase expect. */
  readonly hashed: string;
};

/** A fresh nonce per request, so a token taken from one sign-in cannot be replayed in another. */
export function newAppleNonce(randomBytes: (count: number) => Uint8Array = getRandomBytes): AppleNonce {
  const raw = bytesToHex(randomBytes(32));
  return { raw, hashed: bytesToHex(sha256(utf8ToBytes(raw))) };
}
