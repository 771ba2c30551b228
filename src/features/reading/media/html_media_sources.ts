import { Platform } from 'react-native';

import { isWebAddress } from '@/core/navigation/app_links';

/**
 * What the article bodies may embed, recognised from their addresses. Bodies come from
 * outside, so a frame is recognised by its host and id and its player address is built
 * here from the id alone: the raw address never becomes a frame's address.
 */

export type EmbeddedVideo = { kind: 'youtube'; id: string } | { kind: 'vimeo'; id: string; hash?: string };
export type PlayableVideo = EmbeddedVideo | { kind: 'network'; url: string };

type AddressParts = { host: string; segments: string[]; query: string };

const youtubeId = /^[A-Za-z0-9_-]{11}$/;
const youtubeHosts = new Set([
  'youtube.com',
  'www.youtube.com',
  'm.youtube.com',
  'youtube-nocookie.com',
  'www.youtube-nocookie.com',
]);
const youtubeShortHosts = new Set(['youtu.be', 'www.youtu.be']);
/** Path forms whose second segment is the id: /embed/ID, /shorts/ID... */
const youtubeIdPaths = new Set(['embed', 'shorts', 'live', 'v']);
const vimeoHosts = new Set(['vimeo.com', 'www.vimeo.com']);
const vimeoId = /^\d{1,12}$/;
/** The key of an unlisted Vimeo video. */
const vimeoHash = /^[0-9a-f]{6,20}$/i;

/**
 * Host, path segments and query of an http(s) or protocol-relative address. Parsed by
 * hand, because React Native's URL reads the host with a loose pattern; anything a
 * browser could read differently (user info, backslashes, spaces, encoded hosts) is refused.
 */
function partsOf(address: string): AddressParts | null {
  const text = address.trim();
  if (/[\s\\\u0000-\u001f\u007f]/.test(text)) return null;
  const match = /^(?:https?:)?\/\/([^/?#]*)([^?#]*)(?:\?([^#]*))?/i.exec(text);
  if (!match) return null;
  const host = (match[1] ?? '').replace(/:\d{1,5}$/, '').toLowerCase();
  if (!/^[a-z0-9.-]+$/.test(host)) return null;
  const segments = (match[2] ?? '').split('/').filter((segment) => segment !== '');
  return { host, segments, query: match[3] ?? '' };
}

function queryValue(query: string, name: string): string | null {
  for (const pair of query.split('&')) {
    const [key = '', value = ''] = pair.split('=', 2);
    try {
      if (decodeURIComponent(key) === name) return decodeURIComponent(value.replace(/\+/g, ' '));
    } catch {
      // A malformed escape is simply not the value asked for.
    }
  }
  return null;
}

function youtubeIdOf(parts: AddressParts): string | null {
  const [first, second] = parts.segments;
  let id: string | null = null;
  if (youtubeShortHosts.has(parts.host) && parts.segments.length === 1) id = first ?? null;
  else if (youtubeHosts.has(parts.host)) {
    if (first === 'watch' && parts.segments.length === 1) id = queryValue(parts.query, 'v');
    else if (first !== undefined && youtubeIdPaths.has(first) && parts.segments.length === 2) id = second ?? null;
  }
  return id !== null && youtubeId.test(id) ? id : null;
}

function vimeoOf(parts: AddressParts): EmbeddedVideo | null {
  const { host, segments, query } = parts;
  let id: string | undefined;
  let hash: string | undefined;
  if (host === 'player.vimeo.com' && segments[0] === 'video' && segments.length === 2) {
    id = segments[1];
    hash = queryValue(query, 'h') ?? undefined;
  } else if (vimeoHosts.has(host) && segments[0] === 'channels' && segments.length === 3) {
    id = segments[2];
  } else if (vimeoHosts.has(host) && segments.length <= 2) {
    [id, hash] = segments;
  }
  if (id === undefined || !vimeoId.test(id)) return null;
  return hash !== undefined && vimeoHash.test(hash) ? { kind: 'vimeo', id, hash } : { kind: 'vimeo', id };
}

/** The YouTube or Vimeo video an iframe's address names; null for any other address. */
export function embeddedVideoOf(src: string): EmbeddedVideo | null {
  const parts = partsOf(src);
  if (!parts) return null;
  const id = youtubeIdOf(parts);
  return id ? { kind: 'youtube', id } : vimeoOf(parts);
}

/** A plain network video: only an http(s) address plays. */
export function networkVideoOf(src: string): string | null {
  const text = src.trim();
  const address = text.startsWith('//') ? `https:${text}` : text;
  return isWebAddress(address) ? address : null;
}

/** The player's choice by kind: "network" and "vimeo" as named, anything else as YouTube (a bare id too). */
export function playableVideoOf(source: string, kind: string): PlayableVideo | null {
  if (kind === 'network') {
    const url = networkVideoOf(source);
    return url ? { kind: 'network', url } : null;
  }
  const parts = partsOf(source);
  if (kind === 'vimeo') return parts ? vimeoOf(parts) : null;
  const id = youtubeId.test(source) ? source : parts && youtubeIdOf(parts);
  return id ? { kind: 'youtube', id } : null;
}

/** YouTube's privacy-enhanced embed; it never starts by itself. */
export function youtubeEmbedUrl(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?autoplay=0&rel=0&playsinline=1`;
}

export function vimeoPlayerUrl(video: { id: string; hash?: string }): string {
  const hash = video.hash ? `&h=${encodeURIComponent(video.hash)}` : '';
  return `https://player.vimeo.com/video/${encodeURIComponent(video.id)}?autoplay=0&dnt=1${hash}`;
}

/** Where expo-asset puts the pictures bundled with a release build on phones. */
const bundledPicture = [
  /^file:\/\/\/android_res\/(?!.*\.\.)[\w./-]+$/,
  /^[a-z0-9_]+$/,
  /^file:\/\/\/(?!.*\.\.)[^?#]*\/assets\/[^?#]+$/,
];

/**
 * The address a body picture is loaded from, or null when it must show the error box:
 * an http(s) address, on web also a path on this site (the demo pictures are bundled
 * assets served from "/assets/…"), on phones the pictures bundled with the app.
 */
export function bodyImageAddressOf(src: string, platform: string, pageOrigin?: string): string | null {
  const text = src.trim();
  if (/[\u0000-\u001f\u007f]/.test(text)) return null;
  if (text.startsWith('//')) return isWebAddress(`https:${text}`) ? `https:${text}` : null;
  if (isWebAddress(text)) return text;
  if (platform === 'web') {
    const onSite = pageOrigin && /^\/[^/\\]/.test(text) ? `${pageOrigin}${text}` : null;
    return onSite && isWebAddress(onSite) ? onSite : null;
  }
  return bundledPicture.some((form) => form.test(text)) ? text : null;
}

/** `bodyImageAddressOf` on the running platform; on web, paths are on the site the app is served from. */
export function imageAddressHere(src: string): string | null {
  return bodyImageAddressOf(src, Platform.OS, globalThis.location?.origin);
}
