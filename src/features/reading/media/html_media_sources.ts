import { Platform } from 'react-native';

import { isWebAddress } from '@/core/navigation/app_links';
import { addressPartsOf, queryValue, type AddressParts } from '@/core/text/address_parts';
import { youtubeIdOfAddress, youtubeVideoIdOf } from '@/core/text/youtube_id';

/**
 * What the article bodies may embed, recognised from their addresses. Bodies come from
 * outside, so a frame is recognised by its host and id and its player address is built
 * here from the id alone: the raw address never becomes a frame's address.
 */

export type EmbeddedVideo = { kind: 'youtube'; id: string } | { kind: 'vimeo'; id: string; hash?: string };
export type PlayableVideo = EmbeddedVideo | { kind: 'network'; url: string };

const vimeoHosts = new Set(['vimeo.com', 'www.vimeo.com']);
const vimeoId = /^\d{1,12}$/;
/** The key of an unlisted Vimeo video. */
const vimeoHash = /^[0-9a-f]{6,20}$/i;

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
  const id = youtubeIdOfAddress(src);
  if (id) return { kind: 'youtube', id };
  const parts = addressPartsOf(src);
  return parts ? vimeoOf(parts) : null;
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
  if (kind === 'vimeo') {
    const parts = addressPartsOf(source);
    return parts ? vimeoOf(parts) : null;
  }
  const id = youtubeVideoIdOf(source);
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
