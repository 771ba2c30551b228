import { addressPartsOf, queryValue, type AddressParts } from './address_parts';
import { youtubeIdOfAddress } from './youtube_id';

/**
 * What the article bodies may embed, recognised from their addresses. Bodies come from
 * outside, so a frame is recognised by its host and id and its player address is built
 * here from the id alone: the raw address never becomes a frame's address.
 */
export type EmbeddedVideo = { kind: 'youtube'; id: string } | { kind: 'vimeo'; id: string; hash?: string };

const vimeoHosts = new Set(['vimeo.com', 'www.vimeo.com']);
const vimeoId = /^\d{1,12}$/;
/** The key of an unlisted Vimeo video. */
const vimeoHash = /^[0-9a-f]{6,20}$/i;

export function vimeoOf(parts: AddressParts): EmbeddedVideo | null {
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

/** YouTube's privacy-enhanced embed; it never starts by itself. */
export function youtubeEmbedUrl(id: string): string {
  return `https://www.youtube-nocookie.com/embed/${encodeURIComponent(id)}?autoplay=0&rel=0&playsinline=1`;
}

export function vimeoPlayerUrl(video: { id: string; hash?: string }): string {
  const hash = video.hash ? `&h=${encodeURIComponent(video.hash)}` : '';
  return `https://player.vimeo.com/video/${encodeURIComponent(video.id)}?autoplay=0&dnt=1${hash}`;
}
