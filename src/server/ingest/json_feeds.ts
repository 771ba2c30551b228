/*
 * Reads parsed JSON Feeds and pages of WordPress REST posts into one shared item shape. A type
 * guard for each format tells which reader a value belongs to, and the reader takes the feed's
 * address to make links and pictures absolute. Source fields stay unknown until a helper narrows
 * them to a text, list or object, so a field of the wrong type becomes null or empty instead of
 * failing the feed. Items with neither id nor link are still returned.
 */
import { youtubeIdOfAddress } from '@/core/text/youtube_id';
import { parseFeedDate } from './feed_dates';
import type { FeedItem } from './feed_item';
import { addressOf, isPictureType, lineOf, textOf } from './item_text';
import { textAsHtml } from './rss_feed';

type Json = { readonly [key: string]: unknown };
/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/** WordPress writes texts as { rendered: "…" }. */
const rendered = (value: unknown): string | null => (isObject(value) ? textOf(value.rendered) : textOf(value));

/**
 * The version is matched by its start, so 1 and 1.1 pass alike.
 */
export const isJsonFeed = (value: unknown): value is Json =>
  isObject(value) && typeof value.version === 'string' && value.version.startsWith('https://jsonfeed.org/version/');

/** The items of a JSON Feed 1.0 or 1.1. */
export function jsonFeedItems(feed: Json, base: string): FeedItem[] {
  return listOf(feed.items)
    .filter(isObject)
    .map((item) => {
      // The external address serves only when the item's own is missing or is no web address.
      const link = addressOf(textOf(item.url), base) ?? addressOf(textOf(item.external_url), base);
      const authors = listOf(item.authors).filter(isObject);
      // Version 1.1's author list goes before 1.0's single author, and only its first entry is
      // read.
      const author = textOf(authors[0]?.name) ?? (isObject(item.author) ? textOf(item.author.name) : null);
      let picture = addressOf(textOf(item.image), base) ?? addressOf(textOf(item.banner_image), base);
      let video: string | null = link && youtubeIdOfAddress(link) ? link : null;
      // The ??= keeps what is already found: the item's own image and link win over attachments,
      // then the first attachment wins. A YouTube address is never taken as a picture, whatever
      // its type says.
      for (const attachment of listOf(item.attachments).filter(isObject)) {
        const url = addressOf(textOf(attachment.url), base);
        if (url && youtubeIdOfAddress(url)) video ??= url;
        else if (url && isPictureType(textOf(attachment.mime_type) ?? undefined)) picture ??= url;
      }
      const html = textOf(item.content_html);
      const text = textOf(item.content_text);
      const summary = textOf(item.summary);
      // With only a summary, the summary becomes the body and the standfirst stays null, so the
      // same text is not shown twice.
      return {
        guid: textOf(item.id),
        link,
        title: lineOf(textOf(item.title)),
        html: html ?? (text ? textAsHtml(text) : summary ? textAsHtml(summary) : ''),
        standfirst: summary && (html || text) ? lineOf(summary) || null : null,
        author: author ? lineOf(author) : null,
        published: parseFeedDate(textOf(item.date_published)),
        updated: parseFeedDate(textOf(item.date_modified)),
        categories: listOf(item.tags)
          .map(textOf)
          .filter((tag): tag is string => tag !== null),
        picture,
        video,
      };
    });
}

/** A page of WordPress's REST posts (`/wp-json/wp/v2/posts`): a list of objects with rendered texts. */
export const isWordPressPage = (value: unknown): value is unknown[] =>
  Array.isArray(value) && value.every((post) => isObject(post) && 'id' in post && isObject(post.title));

/** The posts of a WordPress page, with what `_embed` brings: featured media, terms and author. */
export function wordPressPosts(page: unknown[], base: string): FeedItem[] {
  return page.filter(isObject).map((post) => {
    // Without embedded data the picture and author end as null and the categories as an empty
    // list.
    const embedded = isObject(post._embedded) ? post._embedded : {};
    const media = listOf(embedded['wp:featuredmedia']).filter(isObject)[0];
    const mediaType = textOf(media?.mime_type) ?? undefined;
    const picture =
      media && (mediaType === undefined || isPictureType(mediaType)) ? addressOf(textOf(media.source_url), base) : null;
    // Terms come as a list of lists, flattened here; taxonomies other than categories and tags are
    // dropped below.
    const terms = listOf(embedded['wp:term']).flatMap(listOf).filter(isObject);
    const author = listOf(embedded.author).filter(isObject)[0];
    const link = addressOf(textOf(post.link), base);
    const excerpt = rendered(post.excerpt);
    // "date_gmt" is UTC without a zone; "date" is the site's own clock, used only when the other is missing.
    const published = parseFeedDate(textOf(post.date_gmt)) ?? parseFeedDate(textOf(post.date));
    return {
      guid: rendered(post.guid) ?? (textOf(post.id) ? `wordpress:${textOf(post.id)}` : null),
      link,
      title: lineOf(rendered(post.title)),
      html: rendered(post.content) ?? excerpt ?? '',
      standfirst: excerpt ? lineOf(excerpt) || null : null,
      author: textOf(author?.name) ? lineOf(textOf(author?.name)) : null,
      published,
      updated: parseFeedDate(textOf(post.modified_gmt)) ?? parseFeedDate(textOf(post.modified)),
      categories: terms
        .filter((term) => term.taxonomy === 'category' || term.taxonomy === 'post_tag')
        .map((term) => lineOf(textOf(term.name)))
        .filter(Boolean),
      picture,
      video: link && youtubeIdOfAddress(link) ? link : null,
    };
  });
}
