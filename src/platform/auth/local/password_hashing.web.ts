/** The web build fetches scrypt with the first sign-in, sign-up or password change, not at start-up. */
export const passwordHashing = () => import('./password_hash');
