import type { Article } from '@/core/records/article';
import { isWebAddress } from '@/core/navigation/app_links';
import { decodeHTML } from '@/core/text/html_decode';

const imageTag = /<img\b[^>]*>/gi;
const srcAttribute = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+))/i;

/** A picture's address as the body renderer loads it: protocol-relative ones over https. */
function pictureAddress(raw: string): string | null {
  const text = decodeHTML(raw).trim();
  const address = text.startsWith('//') ? `https:${text}` : text;
  return isWebAddress(address) ? address : null;
}

/** The header picture and every web picture of the body, each once, in reading order. */
export function picturesOf(article: Article): string[] {
  const found = new Set<string>();
  const header = article.thumbnailImageUrl ? pictureAddress(article.thumbnailImageUrl) : null;
  if (header) found.add(header);
  for (const tag of (article.description ?? '').match(imageTag) ?? []) {
    const match = srcAttribute.exec(tag);
    const raw = match?.[1] ?? match?.[2] ?? match?.[3];
    const address = raw === undefined ? null : pictureAddress(raw);
    if (address) found.add(address);
  }
  return [...found];
}
