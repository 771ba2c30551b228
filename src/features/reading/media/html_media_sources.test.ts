/*
 * Pins down which addresses a body may turn into a player or a picture. Three tables feed the pure
 * functions of the media sources: frames recognised by host and id, the player's choice by kind,
 * and picture addresses by platform. Platform and page origin are passed as arguments, so the web,
 * iOS and Android rows all run in one process without mocking. A null result means nothing is
 * played or loaded.
 */
import { bodyImageAddressOf, embeddedVideoOf, playableVideoOf } from './html_media_sources';

/**
 * Eleven characters long; the frame row ending in "short" has only five and is refused.
 */
const id = 'dQw4w9WgXcQ';
const youtube = { kind: 'youtube', id };

// The Vimeo rows cover each place an id can stand: after "video" on the player host, first on the
// main host, or third after "channels". The key comes from the second path segment or from the "h"
// query value, and "abc123def0" passes as ten hexadecimal digits, within the allowed 6 to 20.
describe('embedded frames', () => {
  test.each([
    [`https://www.youtube.com/watch?v=${id}`, youtube],
    [`https://www.youtube.com/watch?feature=share&v=${id}`, youtube],
    [`https://m.youtube.com/watch?v=${id}`, youtube],
    [`http://youtube.com/embed/${id}?start=30`, youtube],
    [`//www.youtube-nocookie.com/embed/${id}`, youtube],
    [`HTTPS://WWW.YOUTUBE.COM/embed/${id}`, youtube],
    [`https://youtu.be/${id}?t=42`, youtube],
    [`https://www.youtube.com/shorts/${id}`, youtube],
    ['https://player.vimeo.com/video/731204558', { kind: 'vimeo', id: '731204558' }],
    ['https://vimeo.com/731204558', { kind: 'vimeo', id: '731204558' }],
    ['https://vimeo.com/channels/staffpicks/731204558', { kind: 'vimeo', id: '731204558' }],
    ['https://vimeo.com/731204558/abc123def0', { kind: 'vimeo', id: '731204558', hash: 'abc123def0' }],
    ['https://player.vimeo.com/video/731204558?h=abc123def0', { kind: 'vimeo', id: '731204558', hash: 'abc123def0' }],
    // Look-alikes: the site's name elsewhere in the address, or a host that only resembles it.
    [`https://evil.example/youtube.com/watch?v=${id}`, null],
    ['https://evil.example/?youtu', null],
    [`https://youtube.com.evil.example/embed/${id}`, null],
    [`https://notyoutube.com/embed/${id}`, null],
    [`https://www.youtube.com@evil.example/embed/${id}`, null],
    // React Native's own URL reads this host as www.youtube.com.
    [`https://evil.example/x@www.youtube.com/embed/${id}`, null],
    [`https://www.youtube.com\\@evil.example/embed/${id}`, null],
    [`https://www.youtube.com/embed/${id}"><script>alert(1)</script>`, null],
    [`javascript://www.youtube.com/embed/${id}%0aalert(1)`, null],
    ['https://www.youtube.com/embed/short', null],
    ['https://vimeo.com.evil.example/731204558', null],
    ['https://player.vimeo.com/video/abc', null],
    [`embed/${id}`, null],
    // A bare id is a path on this site, not a video.
    [id, null],
  ])('%s', (src, expected) => {
    expect(embeddedVideoOf(src)).toEqual(expected);
  });
});

// The bare id that is refused as a frame address plays here, because any kind other than "network"
// or "vimeo" is read as YouTube, bare ids included. The kind is also binding: a Vimeo address
// played as YouTube gives null instead of switching player.
test.each([
  ['a bare id of any other kind', id, 'anything', youtube],
  ['a YouTube address', `https://youtu.be/${id}`, 'youtube', youtube],
  [
    'a network video',
    'https://cdn.example.com/a.mp4',
    'network',
    { kind: 'network', url: 'https://cdn.example.com/a.mp4' },
  ],
  ['a network video off the web', 'file:///sdcard/a.mp4', 'network', null],
  ['a Vimeo video', 'https://vimeo.com/1234', 'vimeo', { kind: 'vimeo', id: '1234' }],
  ['a Vimeo address played as YouTube', 'https://vimeo.com/1234', 'youtube', null],
])('the player plays %s', (_, source, kind, expected) => {
  expect(playableVideoOf(source, kind)).toEqual(expected);
});

const site = 'http://localhost:8081';
/**
 * Begins with a single slash, so on web it is appended to the site's origin. On iOS the same path
 * gives null, being neither a file address nor a bare resource name.
 */
const demoPicture = '/assets/assets/demo/images/health-03.4f2a.jpg';

test.each([
  ['https://img.example.com/a.jpg', 'ios', undefined, 'https://img.example.com/a.jpg'],
  ['//img.example.com/a.jpg', 'android', undefined, 'https://img.example.com/a.jpg'],
  [demoPicture, 'web', site, `${site}${demoPicture}`],
  [demoPicture, 'ios', undefined, null],
  ['//', 'web', site, null],
  ['javascript:alert(1)', 'web', site, null],
  ['data:image/png;base64,AAAA', 'android', undefined, null],
  [
    'file:///android_res/drawable/assets_demo_images_health03.jpg',
    'android',
    undefined,
    'file:///android_res/drawable/assets_demo_images_health03.jpg',
  ],
  ['assets_demo_images_health03', 'android', undefined, 'assets_demo_images_health03'],
  [
    'file:///var/containers/Bundle/Application/X/TevNews.app/assets/assets/demo/images/health-03.jpg',
    'ios',
    undefined,
    'file:///var/containers/Bundle/Application/X/TevNews.app/assets/assets/demo/images/health-03.jpg',
  ],
  ['file:///var/mobile/assets/../../etc/secret.jpg', 'ios', undefined, null],
  ['file:///etc/passwd', 'ios', undefined, null],
])('the body picture %p on %s loads from %p', (src, platform, origin, expected) => {
  expect(bodyImageAddressOf(src, platform, origin)).toBe(expected);
});
