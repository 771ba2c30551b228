/*
 * Turns the channel element of an RSS document into the feed items that `parseFeed` filters and
 * cuts. For each item `rssItems` first asks `mediaOf` for a picture and a video, then lets
 * enclosures, and last the item's own link, fill what is still null. Because `??=` keeps the first
 * find, the order of these steps is the order of preference, and moving one changes which picture
 * or video wins. Items with neither id nor link still come out of here. `textAsHtml` stands apart
 * from this path.
 */
import { absoluteWebAddress } from '@/core/text/body_clean';
import { youtubeIdOfAddress } from '@/core/text/youtube_id';
import { parseFeedDate } from './feed_dates';
import { ns } from './feed_namespaces';
import type { FeedItem } from './feed_item';
import { addressOf, isPictureType, lineOf } from './item_text';
import { childNamed, childrenNamed, childText, escapeHtmlText, type XmlElement } from './xml_tree';

/** media:content / media:thumbnail, directly or in a media:group: the first picture, and a YouTube address. */
export function mediaOf(item: XmlElement, base: string): { picture: string | null; video: string | null } {
  let picture: string | null = null;
  let video: string | null = null;
  // The item itself comes before its groups, so even a thumbnail placed directly on the item beats
  // a media:content inside a group. Within one holder, contents come before thumbnails.
  const holders = [item, ...childrenNamed(item, 'group', ns.media)];
  for (const holder of holders) {
    for (const content of childrenNamed(holder, 'content', ns.media)) {
      const url = addressOf(content.attrs.url, base);
      if (!url) continue;
      if (youtubeIdOfAddress(url)) video ??= url;
      else if (content.attrs.medium === 'image' || isPictureType(content.attrs.type) || !content.attrs.medium) {
        // A type, when given, must be a picture's even if medium says "image". An entry with
        // neither medium nor type is taken as a picture.
        if (!content.attrs.type || isPictureType(content.attrs.type)) picture ??= url;
      }
    }
    for (const thumbnail of childrenNamed(holder, 'thumbnail', ns.media)) {
      picture ??= addressOf(thumbnail.attrs.url, base);
    }
  }
  return { picture, video };
}

/** Plain text as HTML, each blank-line paragraph its own <p>. */
export function textAsHtml(text: string): string {
  // Single line breaks stay inside a paragraph: two lines, a blank line and a third line give two
  // paragraphs. Text of nothing but white space gives an empty string.
  return text
    .split(/\n\s*\n/)
    .map((paragraph) => paragraph.trim())
    .filter((paragraph) => paragraph !== '')
    .map((paragraph) => `<p>${escapeHtmlText(paragraph)}</p>`)
    .join('');
}

/** The items of an RSS 2.0 channel. */
export function rssItems(channel: XmlElement, base: string): FeedItem[] {
  return childrenNamed(channel, 'item').map((item) => {
    const link = addressOf(childText(item, 'link', ''), base);
    const description = childText(item, 'description', '');
    const encoded = childText(item, 'encoded', ns.content);
    const { picture: mediaPicture, video: mediaVideo } = mediaOf(item, base);
    let picture = mediaPicture;
    let video = mediaVideo;
    for (const enclosure of childrenNamed(item, 'enclosure')) {
      const url = addressOf(enclosure.attrs.url, base);
      if (!url) continue;
      // The YouTube test comes first, so such an address is never taken as a picture, whatever
      // type the enclosure states.
      if (youtubeIdOfAddress(url)) video ??= url;
      else if (isPictureType(enclosure.attrs.type)) picture ??= url;
    }
    if (link && youtubeIdOfAddress(link)) video ??= link;
    const guid = childText(item, 'guid', '');
    const author = childText(item, 'creator', ns.dc) ?? childText(item, 'author', '');
    // With both texts present, the encoded one is the body and the description the standfirst.
    // With a description alone, it is the body and the standfirst stays null, so the same text is
    // not used twice. A guid without isPermaLink counts as a permalink.
    return {
      guid,
      // A permalink GUID is the page only when it is a full address of its own.
      link:
        link ??
        (childNamed(item, 'guid', '')?.attrs.isPermaLink !== 'false' ? absoluteWebAddress(guid ?? '', null) : null),
      title: lineOf(childText(item, 'title', '')),
      html: encoded ?? description ?? '',
      standfirst: encoded && description ? lineOf(description) || null : null,
      author: author ? lineOf(author) : null,
      published: parseFeedDate(childText(item, 'pubDate', '') ?? childText(item, 'date', ns.dc)),
      updated: parseFeedDate(childText(item, 'updated', ns.atom) ?? childText(item, 'modified', ns.dc)),
      categories: childrenNamed(item, 'category', '')
        .map((category) => category.text.trim())
        .filter(Boolean),
      picture,
      video,
    };
  });
}
