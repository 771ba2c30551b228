import { chooseBackend } from '@/platform/backend';

describe('chooseBackend', () => {
  test.each([
    ['', false, 'local'],
    ['', true, 'firebase'],
    ['local', true, 'local'],
    ['firebase', true, 'firebase'],
    // Forcing Firebase without its options cannot work; the app stays whole on the local back end.
    ['firebase', false, 'local'],
    ['something else', true, 'firebase'],
  ])('forced %p with options set %p gives %p', (forced, firebaseOptionsSet, expected) => {
    expect(chooseBackend({ forced, firebaseOptionsSet })).toBe(expected);
  });
});
