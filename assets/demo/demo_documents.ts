import { cultureArticles } from './articles/culture';
import { economyArticles } from './articles/economy';
import { entertainmentArticles } from './articles/entertainment';
import { healthArticles } from './articles/health';
import { scienceArticles } from './articles/science';
import { sportsArticles } from './articles/sports';
import { technologyArticles } from './articles/technology';
import { travelArticles } from './articles/travel';
import { worldArticles } from './articles/world';
import { featuredCap, featuredCardOf, featuredCardsField } from '@/core/records/featured_cards';
import { demoCategories } from './categories';
import { demoComments } from './comments';
import type { ArticleSeed, DemoData, EditorContent } from './demo_types';
import editorContentFile from './editor_content.json';
import { videoPosts } from './videos';

export type { DemoData, DemoValue, EditorContent, EditorNotification } from './demo_types';

/** What the editors' tool has written to the demo target (`npm run editor`). */
export const editorContent = editorContentFile as EditorContent;

/** Prefix of an image field that names a bundled picture instead of an address. */
export const LOCAL_ASSET_PREFIX = 'local-asset:';

/** The token that stands for the demo picture `key` until the store is seeded. */
export const assetToken = (key: string): string => `${LOCAL_ASSET_PREFIX}${key}`;

const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const LONG_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const monthName = (names: readonly string[], timestamp: string): string => {
  const name = names[Number(timestamp.slice(4, 6)) - 1];
  if (name === undefined) throw new Error(`Bad month in time stamp ${timestamp}`);
  return name;
};

/** The date an editor writes on a card, e.g. "12 Dec 2026". */
const cardDate = (timestamp: string): string =>
  `${Number(timestamp.slice(6, 8))} ${monthName(SHORT_MONTHS, timestamp)} ${timestamp.slice(0, 4)}`;

/** A comment's "dd MMMM yy" date, e.g. "05 December 26". */
const commentDate = (timestamp: string): string =>
  `${timestamp.slice(6, 8)} ${monthName(LONG_MONTHS, timestamp)} ${timestamp.slice(2, 4)}`;

type Section = { readonly category: string; readonly sourceBase: string; readonly articles: readonly ArticleSeed[] };

const sections: readonly Section[] = [
  { category: 'World', sourceBase: 'https://news.example.org/world', articles: worldArticles },
  { category: 'Economy', sourceBase: 'https://markets.example.com/economy', articles: economyArticles },
  { category: 'Sports', sourceBase: 'https://sport.example.net/news', articles: sportsArticles },
  { category: 'Travel', sourceBase: 'https://travel.example.org/stories', articles: travelArticles },
  { category: 'Technology', sourceBase: 'https://tech.example.com/news', articles: technologyArticles },
  { category: 'Health', sourceBase: 'https://health.example.org/news', articles: healthArticles },
  { category: 'Science', sourceBase: 'https://science.example.org/news', articles: scienceArticles },
  { category: 'Culture', sourceBase: 'https://culture.example.net/news', articles: cultureArticles },
  { category: 'Entertainment', sourceBase: 'https://showbiz.example.com/news', articles: entertainmentArticles },
];

/** Twelve article time stamps; the app shows the ten smallest of them in its carousel. */
const FEATURED = [
  '20261218084215',
  '20261218221406',
  '20261217133012',
  '20261216100024',
  '20261216141027',
  '20261215172048',
  '20261214101035',
  '20261214190531',
  '20261213111245',
  '20261212082036',
];

const articleFields = (category: string, source: string, seed: ArticleSeed, contentType: string): DemoData => {
  const fields: DemoData = {
    category,
    'content type': contentType,
    title: seed.title,
    description: seed.body,
    'image url': assetToken(seed.image),
    source,
    date: cardDate(seed.timestamp),
    timestamp: seed.timestamp,
    loves: seed.loves,
    // The demo's readers are made up: no list holds their loves, so the server adds them.
    'loves before counting': seed.loves,
  };
  if (seed.views !== undefined) fields.views = seed.views;
  return fields;
};

/**
 * The featured list as the server keeps it: the articles there are, in the editors' order,
 * at most ten, each with its card, so the embedded back end starts as a deployment does.
 */
const featuredListOf = (listed: readonly string[], documents: Record<string, DemoData>): DemoData => {
  const contents = [...new Set(listed)].filter((id) => documents[`contents/${id}`]).slice(0, featuredCap);
  const cards = contents.map((id) => featuredCardOf(id, documents[`contents/${id}`] ?? {}) as DemoData);
  return { contents, [featuredCardsField]: cards };
};

/** Each commented article's "comment count", as the server keeps it once its comments are written. */
const countComments = (documents: Record<string, DemoData>): void => {
  const counts = new Map<string, number>();
  for (const path of Object.keys(documents)) {
    const [, id, sub] = path.split('/');
    if (path.startsWith('contents/') && sub === 'comments' && id) counts.set(id, (counts.get(id) ?? 0) + 1);
  }
  for (const [id, count] of counts) {
    const article = documents[`contents/${id}`];
    if (article) article['comment count'] = count;
  }
};

/** The demo documents with the editors' posts, featured list and ad switches laid over them. */
export const buildDemoDocuments = (editor: EditorContent): Record<string, DemoData> => {
  const documents: Record<string, DemoData> = {};
  const put = (path: string, data: DemoData): void => {
    if (path in documents) throw new Error(`Two demo documents share the path ${path}`);
    documents[path] = data;
  };

  for (const { category, sourceBase, articles } of sections) {
    for (const seed of articles) {
      put(`contents/${seed.timestamp}`, articleFields(category, `${sourceBase}/${seed.slug}`, seed, 'image'));
    }
  }
  for (const video of videoPosts) {
    const fields = articleFields(video.category, `https://video.example.org/watch/${video.slug}`, video, 'video');
    fields['youtube url'] = video.youtubeUrl;
    put(`contents/${video.timestamp}`, fields);
  }
  for (const category of demoCategories) {
    put(`categories/${category.id}`, {
      name: category.name,
      thumbnail: assetToken(category.image),
      timestamp: category.timestamp,
    });
  }
  for (const comment of demoComments) {
    put(`contents/${comment.articleTimestamp}/comments/${comment.uid}${comment.timestamp}`, {
      uid: comment.uid,
      name: comment.name,
      'image url': assetToken('default-avatar'),
      comment: comment.comment,
      date: commentDate(comment.timestamp),
      timestamp: comment.timestamp,
    });
  }
  for (const [path, fields] of Object.entries(editor.overrides ?? {})) {
    if (!(path in documents)) throw new Error(`The editors' change of ${path} names no shipped demo document`);
    if (fields === null) delete documents[path];
    else documents[path] = { ...fields };
  }
  for (const [id, fields] of Object.entries(editor.posts)) put(`contents/${id}`, { ...fields });
  for (const [path, fields] of Object.entries(editor.documents ?? {})) put(path, { ...fields });
  countComments(documents);
  put('featured/featured_list', featuredListOf(editor.featured ?? FEATURED, documents));
  put('admin/ads', { ...(editor.ads ?? { banner_ad: true, interstitial_ad: true }) });
  return documents;
};

/**
 * Every document the local back end starts with, keyed by full path
 * ("contents/<id>", "contents/<id>/comments/<id>", "categories/<id>", ...).
 * Image fields and body pictures hold `local-asset:` tokens naming keys of `demoImages`.
 */
export const demoDocuments: Record<string, DemoData> = buildDemoDocuments(editorContent);
