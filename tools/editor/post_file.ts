import { Article } from '../../src/core/records/article';
import { RecordTypeError } from '../../src/core/records/record_fields';
import { visibleTextOf } from '../../src/core/text/html_text';
import { searchTermsField, searchTermsOf } from '../../src/core/text/search_terms';
import { cardDateOf } from '../../src/core/newsroom/desk_article';
import { stampInZone } from '../../src/core/newsroom/newsroom_clock';
import { youtubeVideoIdOf } from '../../src/core/text/youtube_id';
import { isWebAddress, refuse, type Origin } from './input_error';

/** The fields of one post as the store keeps them. */
export type PostFields = { [field: string]: string | number | string[] };

/** What a reader's screen and the bundled web app can carry for one post. */
export const postLimits = { titleCharacters: 300, bodyBytes: 2 * 1024 * 1024 } as const;

const headerFields = ['title', 'category', 'content type', 'image url', 'youtube url', 'source'] as const;
type HeaderField = (typeof headerFields)[number];
type Header = Partial<Record<HeaderField, { value: string; line: number }>>;

/** A post file read and checked, waiting for its time stamp. */
export type PostDraft = {
  readonly file: string;
  readonly header: Header;
  readonly body: string;
  /** The line "---": a missing field is reported there, where the header ended without it. */
  readonly headerEnd: number;
};

/** What the target knows that a post must agree with. */
export type PostContext = {
  readonly categories: readonly string[];
  /** Whether an "image url" that is not a web address names a picture the target holds. */
  readonly localPicture?: (value: string) => boolean;
};

/** Splits "field: value" lines, up to a line "---", from the HTML body. */
export function parsePostFile(file: string, text: string): PostDraft {
  const lines = text.replace(/^\uFEFF/, '').split(/\r?\n/);
  const header: Header = {};
  const end = lines.findIndex((line) => line.trim() === '---');
  if (end < 0) refuse({ file, line: 1 }, '---', 'is missing: the header of fields must end with a line "---"');
  for (let i = 0; i < end; i++) {
    const line = i + 1;
    const raw = lines[i] ?? '';
    if (raw.trim() === '' || raw.trimStart().startsWith('#')) continue;
    const colon = raw.indexOf(':');
    if (colon < 0) refuse({ file, line }, raw.trim(), 'is not a header line: write "field: value"');
    const name = raw.slice(0, colon).trim().toLowerCase();
    const value = raw.slice(colon + 1).trim();
    if (!(headerFields as readonly string[]).includes(name)) {
      refuse({ file, line }, name, `is not a field of a post; known fields: ${headerFields.join(', ')}`);
    }
    const field = name as HeaderField;
    const earlier = header[field];
    if (earlier) refuse({ file, line }, field, `is given twice (first on line ${earlier.line})`);
    header[field] = { value, line };
  }
  return {
    file,
    header,
    body: lines
      .slice(end + 1)
      .join('\n')
      .trim(),
    headerEnd: end + 1,
  };
}

/** Checks every field against the article layout and what the target holds; throws on the first fault. */
export function checkPost(draft: PostDraft, context: PostContext): void {
  const { file, header } = draft;
  const origin = (field: HeaderField): Origin => ({ file, line: header[field]?.line ?? draft.headerEnd });
  const required = (field: HeaderField): string => {
    const value = header[field]?.value ?? '';
    if (value === '') refuse(origin(field), field, header[field] ? 'is empty' : 'is missing from the header');
    return value;
  };

  const title = required('title');
  if ([...title].length > postLimits.titleCharacters) {
    refuse(origin('title'), 'title', `is ${[...title].length} characters long; at most ${postLimits.titleCharacters}`);
  }
  const category = required('category');
  if (!context.categories.includes(category)) {
    refuse(origin('category'), 'category', `"${category}" is not a category; known: ${context.categories.join(', ')}`);
  }
  const contentType = required('content type');
  if (contentType !== 'image' && contentType !== 'video') {
    refuse(origin('content type'), 'content type', `must be image or video, got "${contentType}"`);
  }
  const image = required('image url');
  if (!isWebAddress(image) && !(context.localPicture?.(image) ?? false)) {
    refuse(origin('image url'), 'image url', `must be an http or https address, got "${image}"`);
  }
  const source = header.source?.value;
  if (source !== undefined && source !== '' && !isWebAddress(source)) {
    refuse(origin('source'), 'source', `must be an http or https address, got "${source}"`);
  }
  const youtube = header['youtube url'];
  if (contentType === 'video') {
    const url = required('youtube url');
    if (youtubeVideoIdOf(url) === null) {
      refuse(
        origin('youtube url'),
        'youtube url',
        `"${url}" is neither a YouTube address nor an 11-character video id`,
      );
    }
  } else if (youtube) {
    refuse(origin('youtube url'), 'youtube url', 'belongs only to a video post (content type: video)');
  }
  const bodyBytes = Buffer.byteLength(draft.body, 'utf8');
  if (bodyBytes > postLimits.bodyBytes) {
    refuse(
      { file, line: draft.headerEnd + 1 },
      'description',
      `is ${bodyBytes} bytes; a body holds at most ${postLimits.bodyBytes} bytes (2 MB)`,
    );
  }
  if (visibleTextOf(draft.body).trim() === '') {
    refuse(
      { file, line: draft.headerEnd + 1 },
      'description',
      'is empty once scripts and styles are left out: write the HTML body after the line "---"',
    );
  }
}

/** The document of a checked post published at `when`; also read back as the app reads it. */
/** The post's fields at a moment: its stamp and day in the newsroom's zone (UTC unless its settings name one). */
export function postFields(draft: PostDraft, when: Date, zone = 'UTC'): PostFields {
  const value = (field: HeaderField): string | undefined => draft.header[field]?.value || undefined;
  const timestamp = stampInZone(when, zone);
  const fields: PostFields = {
    category: value('category') ?? '',
    'content type': value('content type') ?? '',
    title: value('title') ?? '',
    description: draft.body,
    'image url': value('image url') ?? '',
  };
  const youtube = value('youtube url');
  if (youtube !== undefined) fields['youtube url'] = youtube;
  const source = value('source');
  if (source !== undefined) fields.source = source;
  // The same shown date as the in-app console's publisher writes.
  // Views are counted in the article's view shards, from none.
  Object.assign(fields, { date: cardDateOf(timestamp), timestamp, loves: 0 });
  fields[searchTermsField] = searchTermsOf(fields);
  readableByApp(draft.file, timestamp, fields);
  return fields;
}

function readableByApp(file: string, id: string, fields: PostFields): void {
  try {
    const article = Article.fromFirestore({ id, path: `contents/${id}`, exists: true, data: fields });
    if (fields['content type'] === 'video' && !article.youtubeVideoId) throw new Error('no video id');
  } catch (error) {
    const field = error instanceof RecordTypeError ? error.field : 'youtube url';
    refuse({ file, line: 1 }, field, `cannot be read by the app: ${(error as Error).message}`);
  }
}
