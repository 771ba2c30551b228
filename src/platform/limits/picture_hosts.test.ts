/*
 * Runs addresses through pictureAllowed with the settings module mocked, so the bucket and
 * default-picture rows hold only while they match the values given there.
 */
import { pictureAllowed } from './picture_hosts';

jest.mock('@/platform/settings/settings', () => ({
  settings: () => ({ firebaseStorageBucket: 'tev.appspot.com', defaultAvatarUrl: 'https://cdn.tev.news/avatar.png' }),
}));

// The look-alike host fails because the host pattern is anchored at its end. "javascript:alert(1)"
// parses as a URL, so the https check refuses it, not the catch.
test.each([
  [
    'an upload in the project bucket',
    'https://firebasestorage.googleapis.com/v0/b/tev.appspot.com/o/Profile%20Pictures%2Fu1?alt=media',
    true,
  ],
  ['a Google picture', 'https://lh3.googleusercontent.com/a/xyz=s96-c', true],
  ['a Facebook picture', 'https://graph.facebook.com/123/picture', true],
  ['the configured default', 'https://cdn.tev.news/avatar.png', true],
  ['a tracker', 'https://tracker.example/p.gif?u=1', false],
  ['another bucket', 'https://firebasestorage.googleapis.com/v0/b/evil.appspot.com/o/x', false],
  ['a look-alike host', 'https://lh3.googleusercontent.com.evil.example/a', false],
  ['plain http', 'http://lh3.googleusercontent.com/a/xyz', false],
  ['not an address', 'javascript:alert(1)', false],
])('%s: %s', (_, address, allowed) => {
  expect(pictureAllowed(address)).toBe(allowed);
});
