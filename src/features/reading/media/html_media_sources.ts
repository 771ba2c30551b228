import { Platform } from 'react-native';

import { isWebAddress } from '@/core/navigation/app_links';
import { addressPartsOf } from '@/core/text/address_parts';
import { vimeoOf, type EmbeddedVideo } from '@/core/text/embedded_video';
import { youtubeVideoIdOf } from '@/core/text/youtube_id';

// The recognition of embeddable videos is shared with the server, which cleans imported bodies.
export { embeddedVideoOf, vimeoPlayerUrl, youtubeEmbedUrl, type EmbeddedVideo } from '@/core/text/embedded_video';

export type PlayableVideo = EmbeddedVideo | { kind: 'network'; url: string };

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
