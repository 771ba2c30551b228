import type { DocumentData } from '@/platform/store/types';

/** The sign-in preference keys; their spellings are the stored format. */
export const signInKeys = {
  signedIn: 'signed_in',
  guestUser: 'guest_user',
  name: 'name',
  email: 'email',
  imageUrl: 'image_url',
  uid: 'uid',
  signInProvider: 'sign_in_provider',
} as const;

export const usersCounterPath = 'item_count/users_count';

/** Fields a user document gains after sign-up (the access rules name them too). */
export const userFields = {
  blockedUsers: 'blocked users',
  termsAgreedAt: 'terms agreed at',
} as const;

/** Firebase uids are short runs of letters and digits; anything else must not shape a path. */
const uidShape = /^[A-Za-z0-9_-]{1,128}$/;

export function isUid(value: unknown): value is string {
  return typeof value === 'string' && uidShape.test(value);
}

export function userDocumentPath(uid: string | null): string {
  if (!uid || !uidShape.test(uid)) throw new Error('No signed-in user to read or write');
  return `users/${uid}`;
}

export type UserProfile = {
  name: string | null;
  email: string | null;
  uid: string | null;
  imageUrl: string | null;
  timestamp: string | null;
};

/** The whole user document of a first sign-in; the two lists start empty. */
export function newUserDocument(profile: UserProfile): DocumentData {
  return {
    name: profile.name,
    email: profile.email,
    uid: profile.uid,
    'image url': profile.imageUrl,
    timestamp: profile.timestamp,
    'loved items': [],
    'bookmarked items': [],
  };
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}
