/*
 * Turns the entries of a parsed Atom feed into the item form the importer works with. Links give
 * the article's address and its enclosures, while `mediaOf`, shared with the RSS reader, gives the
 * first candidates for picture and video. Later candidates are assigned with `??=`, so the order
 * of the steps decides which one wins. Titles, summaries and bodies pass through `htmlOfText`
 * first, so the code after it handles one form whatever type the feed declared.
 */
import { youtubeIdOfAddress } from '@/core/text/youtube_id';
import { parseFeedDate } from './feed_dates';
import type { FeedItem } from './feed_item';
import { addressOf, isPictureType, lineOf } from './item_text';
import { ns } from './feed_namespaces';
import { mediaOf, textAsHtml } from './rss_feed';
import { childNamed, childrenNamed, childText, markupOf, type XmlElement } from './xml_tree';

/** An Atom text construct as HTML: "html" as written, "xhtml" written back, "text" escaped. */
function htmlOfText(element: XmlElement | undefined): string | null {
  if (!element) return null;
  const type = element.attrs.type ?? 'text';
  if (type === 'html') return element.text;
  // Atom wraps XHTML text in a div. Where a feed leaves it out, the element itself is written
  // back.
  if (type === 'xhtml') {
    const div = childNamed(element, 'div');
    return markupOf(div ?? element);
  }
  return textAsHtml(element.text);
}

/** The entries of an Atom 1.0 feed. */
export function atomEntries(feed: XmlElement, base: string): FeedItem[] {
  return childrenNamed(feed, 'entry', ns.atom).map((entry) => {
    const links = childrenNamed(entry, 'link', ns.atom);
    // A link without `rel` counts as the alternate one, as Atom defines it.
    const alternate = links.find((link) => (link.attrs.rel ?? 'alternate') === 'alternate');
    const link = addressOf(alternate?.attrs.href, base);
    const { picture: mediaPicture, video: mediaVideo } = mediaOf(entry, base);
    let picture = mediaPicture;
    let video = mediaVideo;
    for (const enclosure of links.filter((l) => l.attrs.rel === 'enclosure')) {
      const url = addressOf(enclosure.attrs.href, base);
      // The address is tested before the declared type, so a YouTube enclosure becomes the video
      // even if it is labelled as a picture.
      if (url && youtubeIdOfAddress(url)) video ??= url;
      else if (url && isPictureType(enclosure.attrs.type)) picture ??= url;
    }
    const youtubeId = childText(entry, 'videoId', ns.youtube);
    if (youtubeId) video ??= `https://www.youtube.com/watch?v=${encodeURIComponent(youtubeId)}`;
    if (link && youtubeIdOfAddress(link)) video ??= link;
    const content = htmlOfText(childNamed(entry, 'content', ns.atom));
    const summary = htmlOfText(childNamed(entry, 'summary', ns.atom));
    const mediaDescription = childNamed(entry, 'group', ns.media);
    const description = mediaDescription ? childText(mediaDescription, 'description', ns.media) : null;
    const author = childNamed(entry, 'author', ns.atom);
    // The summary becomes the standfirst only when there is content as well. On its own it already
    // serves as the body, and would otherwise appear twice.
    return {
      guid: childText(entry, 'id', ns.atom),
      link,
      title: lineOf(htmlOfText(childNamed(entry, 'title', ns.atom))),
      html: content ?? summary ?? (description ? textAsHtml(description) : ''),
      standfirst: content && summary ? lineOf(summary) || null : null,
      author: author ? lineOf(childText(author, 'name', ns.atom)) || null : null,
      published: parseFeedDate(childText(entry, 'published', ns.atom)),
      updated: parseFeedDate(childText(entry, 'updated', ns.atom)),
      categories: childrenNamed(entry, 'category', ns.atom)
        .map((category) => (category.attrs.label ?? category.attrs.term ?? '').trim())
        .filter(Boolean),
      picture,
      video,
    };
  });
}
