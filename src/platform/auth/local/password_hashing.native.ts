import * as hashing from './password_hash';

/** Phones carry one bundle: scrypt is in it from the start. */
export const passwordHashing = async () => hashing;
