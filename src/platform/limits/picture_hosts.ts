import { settings } from '@/platform/settings/settings';

const providerHosts = /^lh[3-6]\.googleusercontent\.com$|^graph\.facebook\.com$|^platform-lookaside\.fbsbx\.com$/;

/**
 * Whether the app loads a reader's picture from a shared store: the project's own
 * bucket, the sign-in providers' picture hosts or the configured default picture, as
 * the access rules allow. Any other address could tell its owner who read which thread,
 * and when, so it is drawn as no picture.
 */
export function pictureAllowed(address: string): boolean {
  const { firebaseStorageBucket, defaultAvatarUrl } = settings();
  if (address !== '' && address === defaultAvatarUrl) return true;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'https:') return false;
  if (providerHosts.test(url.hostname)) return true;
  return (
    firebaseStorageBucket !== '' &&
    url.hostname === 'firebasestorage.googleapis.com' &&
    url.pathname.startsWith(`/v0/b/${firebaseStorageBucket}/o/`)
  );
}
