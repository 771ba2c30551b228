import { plainTextOf } from '@/core/text/html_text';
import type { DocumentData, StoreValue } from '@/platform/store/types';
import { absoluteUrl, type WebSite } from './web_site';

/** An article as its web page, sitemap and feed entries show it. */
export type WebArticle = {
  readonly id: string;
  /** The app's address of it: videos have a screen of their own. */
  readonly path: string;
  readonly title: string;
  /** The standfirst, or the body's first sentence, as plain text. */
  readonly summary: string;
  /** The first paragraphs of the body as plain text. */
  readonly paragraphs: readonly string[];
  readonly category: string | undefined;
  readonly author: string | undefined;
  readonly language: string | undefined;
  /** Every picture of it, the widest first; absolute addresses. */
  readonly images: readonly { readonly url: string; readonly width?: number }[];
  /** The date as the editors wrote it on the card ("18 Dec 2026"). */
  readonly dateText: string | undefined;
  readonly published: Date | undefined;
  readonly modified: Date | undefined;
};

const text = (value: StoreValue | undefined): string | undefined =>
  typeof value === 'string' && value.trim() ? value.trim() : undefined;

/** "20261218084215" as that moment in UTC, the server's reading of the stamp; undefined when it is none. */
export function dateOfStamp(stamp: string | undefined): Date | undefined {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(stamp ?? '');
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s] = m.map(Number) as number[];
  const date = new Date(Date.UTC(y!, mo! - 1, d!, h!, mi!, s!));
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const squeeze = (value: string) => value.replace(/\s+/g, ' ').trim();

/** The body's paragraphs as plain text: each `<p>`, or the whole body when it has none. */
export function paragraphsOf(html: string, count: number): string[] {
  const blocks = html.match(/<p[\s>][\s\S]*?(?=<\/p\s*>|<p[\s>]|$)/gi) ?? [html];
  const texts = blocks.map((block) => squeeze(plainTextOf(block))).filter(Boolean);
  return texts.slice(0, count);
}

const SUMMARY_MAX = 300;

/** The first sentence of a plain text, cut at a word when it runs long. */
export function firstSentenceOf(plain: string): string {
  const sentence = /^.*?[.!?؟。](?=\s|$)/.exec(plain)?.[0] ?? plain;
  if (sentence.length <= SUMMARY_MAX) return sentence;
  const cut = sentence.slice(0, SUMMARY_MAX);
  return `${cut.slice(0, Math.max(cut.lastIndexOf(' '), SUMMARY_MAX / 2))}…`;
}

function imagesOf(data: DocumentData, site: WebSite): WebArticle['images'] {
  const widths = data['image widths'];
  const sized: { url: string; width: number }[] = [];
  if (widths && typeof widths === 'object' && !Array.isArray(widths) && !(widths instanceof Date)) {
    for (const [width, address] of Object.entries(widths)) {
      const url = absoluteUrl(text(address), site);
      if (url && /^\d+$/.test(width)) sized.push({ url, width: Number(width) });
    }
  }
  sized.sort((a, b) => b.width - a.width);
  if (sized.length > 0) return sized;
  const url = absoluteUrl(text(data['image url']), site);
  return url ? [{ url }] : [];
}

/** What the sitemaps say of an article: cheap to work out, as they list thousands. */
export type ArticleLink = Pick<WebArticle, 'id' | 'path' | 'title' | 'language' | 'images' | 'published' | 'modified'>;

/** The link to `contents/{id}`; undefined when the document has no title to show. */
export function articleLinkOf(id: string, data: DocumentData, site: WebSite): ArticleLink | undefined {
  const title = text(data.title);
  if (!title) return undefined;
  const published = dateOfStamp(text(data.timestamp) ?? id);
  const updated = data['updated at'];
  return {
    id,
    path: `/${data['content type'] === 'video' ? 'video' : 'article'}/${encodeURIComponent(id)}`,
    title,
    language: text(data.language),
    images: imagesOf(data, site),
    published,
    modified: updated instanceof Date && !Number.isNaN(updated.getTime()) ? updated : published,
  };
}

/** The web's view of `contents/{id}`; undefined when the document has no title to show. */
export function webArticleOf(id: string, data: DocumentData, site: WebSite): WebArticle | undefined {
  const link = articleLinkOf(id, data, site);
  if (!link) return undefined;
  const body = typeof data.description === 'string' ? data.description : '';
  const standfirst = text(data.standfirst);
  return {
    ...link,
    summary: standfirst ? squeeze(standfirst) : firstSentenceOf(squeeze(plainTextOf(body))),
    paragraphs: paragraphsOf(body, 3),
    category: text(data.category),
    author: text(data.author),
    dateText: text(data.date),
  };
}

/** The picture a link preview shows: the narrowest at least 1200 wide, else the widest. */
export function previewImageOf(article: Pick<WebArticle, 'images'>): WebArticle['images'][number] | undefined {
  const wide = article.images.filter((image) => (image.width ?? 0) >= 1200);
  return wide[wide.length - 1] ?? article.images[0];
}
