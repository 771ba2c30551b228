import { randomUUID } from 'crypto';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import type { DemoData, DemoValue, EditorContent } from '../../assets/demo/demo_types';
import { LocalDocumentStore } from '../../src/platform/store/local/local_store';
import type { DocumentData, StoreValue } from '../../src/platform/store/types';
import { searchTermsField, searchTermsOf } from '../../src/core/text/search_terms';
import { stampInZone } from '../../src/core/newsroom/newsroom_clock';
import { checkEditorContent } from './editor_content_check';
import { withFileLock } from './file_lock';
import { InputError } from './input_error';
import type { AdSwitches, Push, Target } from './target';

type DemoModule = typeof import('../../assets/demo/demo_documents');

const toolPostsOnly = (id: string) =>
  `"${id}" is no post this tool wrote to the demo content; the shipped demo articles change on the desk (npm run web, /desk)`;

const CONTENT_FILE = 'editor_content.json';
const ARTICLE = /^contents\/([^/]+)$/;

/** A stored value as the demo's JSON keeps it: time stamps as ISO texts. */
function demoValueOf(value: StoreValue): DemoValue {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(demoValueOf);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([field, item]) => [field, demoValueOf(item)]));
  }
  return value;
}

/** The changes one piece of work left, laid into the editors' content: articles as posts, the rest as documents. */
function withChanges(content: EditorContent, changes: ReadonlyMap<string, DocumentData | undefined>): EditorContent {
  const posts: Record<string, DemoData> = { ...content.posts };
  const documents: Record<string, DemoData> = { ...content.documents };
  for (const [path, after] of changes) {
    const article = ARTICLE.exec(path)?.[1];
    const data = after === undefined ? undefined : (demoValueOf(after) as DemoData);
    if (article !== undefined) {
      if (data) posts[article] = data;
      else delete posts[article];
    } else if (!path.startsWith('ingest_')) {
      throw new Error(`the demo target keeps only articles and the import's documents, not ${path}`);
    } else if (data) documents[path] = data;
    else delete documents[path];
  }
  return { ...content, posts, documents };
}
const LOCAL_ASSET = /^local-asset:([A-Za-z0-9_-]+)$/;

/**
 * The demo content that the embedded back end seeds from: the tool writes only
 * `editor_content.json`, which demo_documents.ts lays over the written demo content.
 */
export async function openDemoTarget(folder: string): Promise<Target> {
  const file = join(folder, CONTENT_FILE);
  if (!existsSync(file)) throw new InputError(`--demo-dir: ${folder} holds no ${CONTENT_FILE}`);
  const read = (): EditorContent => checkEditorContent(file, readFileSync(file, 'utf8'));
  // Written whole through a temporary file of this run's own, so a failed write never
  // leaves half a file and two runs never share one.
  const write = (content: EditorContent): void => {
    const temporary = `${file}.${process.pid}.${randomUUID()}.tmp`;
    try {
      writeFileSync(temporary, `${JSON.stringify(content, null, 2)}\n`);
      renameSync(temporary, file);
    } finally {
      rmSync(temporary, { force: true });
    }
  };
  // Every change reads and writes the file under one lock, so parallel runs all land.
  const locked = <T>(work: () => T): Promise<T> => withFileLock(`${file}.lock`, async () => work());
  // A malformed file is refused before anything, the demo module that imports it included.
  read();
  // A computed path: require, which both tsx and Jest resolve for a TypeScript file.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const demo = require(join(folder, 'demo_documents.ts')) as DemoModule;
  const documents = (): Record<string, DemoData> => demo.buildDemoDocuments(read());
  const featured = (): string[] => {
    const current = documents()['featured/featured_list']?.contents;
    return Array.isArray(current) ? current.map(String) : [];
  };

  const removePost = (id: string) =>
    locked(() => {
      const content = read();
      if (!(id in content.posts)) throw new InputError(toolPostsOnly(id));
      const { [id]: _removed, ...posts } = content.posts;
      write({ ...content, posts });
    });

  return {
    name: 'demo',
    async categoryNames() {
      return Object.entries(documents())
        .filter(([path]) => path.startsWith('categories/'))
        .map(([, data]) => String(data.name));
    },
    async postExists(id) {
      return `contents/${id}` in documents();
    },
    localPicture(value) {
      const key = LOCAL_ASSET.exec(value)?.[1];
      return key !== undefined && existsSync(join(folder, 'images', `${key}.svg`));
    },
    publish: (fieldsAt, when) =>
      locked(() => {
        const taken = documents();
        let at = when;
        // The id is the post's own stamp, so the two never differ.
        const idAt = (moment: Date) => String(fieldsAt(moment).timestamp);
        while (`contents/${idAt(at)}` in taken) at = new Date(at.getTime() + 1000);
        const fields = fieldsAt(at);
        const id = String(fields.timestamp);
        const content = read();
        write({ ...content, posts: { ...content.posts, [id]: fields } });
        // Said published only once the file read back holds it.
        if (!(id in read().posts)) throw new Error(`contents/${id} was not stored; publish again`);
        return id;
      }),
    editPost: (id, edit) =>
      locked(() => {
        const content = read();
        const post = content.posts[id];
        if (!post) throw new InputError(toolPostsOnly(id));
        write({ ...content, posts: { ...content.posts, [id]: edit(post) as DemoData } });
      }),
    // The demo content keeps no tombstones: an unpublished post of the tool leaves the file.
    unpublish: (id) => removePost(id),
    deletePost: (id) => removePost(id),
    async schedule() {
      throw new InputError(
        '--at: the demo content has no drafts; schedule on the desk (npm run web, /desk) or with --target firebase',
      );
    },
    timeZone: async () => 'UTC',
    featured: async () => featured(),
    editFeatured: (edit) =>
      locked(() => {
        const ids = edit(featured());
        write({ ...read(), featured: ids });
        return ids;
      }),
    editAds: (edit) =>
      locked(() => {
        const current = documents()['admin/ads'] as AdSwitches | undefined;
        const ads = edit(current ?? null);
        write({ ...read(), ads });
        return ads;
      }),
    notify: (push: Push, when) =>
      locked(() => {
        const content = read();
        const sentAt = stampInZone(when);
        write({ ...content, notifications: [...content.notifications, { sentAt, ...push }] });
        return `written to the local console's list of pushes sent by the editors' tool (${file})`;
      }),
    async seed() {
      throw new InputError('--target: seed imports the demo content into a real project; use --target firebase');
    },
    // The demo's own articles get their terms as the documents are built; only the posts written here are stored.
    reindex: () =>
      locked(() => {
        const content = read();
        const posts = Object.entries(content.posts);
        let changed = 0;
        const reindexed = Object.fromEntries(
          posts.map(([id, fields]) => {
            const terms = searchTermsOf(fields);
            if (JSON.stringify(fields[searchTermsField]) === JSON.stringify(terms)) return [id, fields];
            changed += 1;
            return [id, { ...fields, [searchTermsField]: terms }];
          }),
        );
        if (changed > 0) write({ ...content, posts: reindexed });
        return `${changed} of ${posts.length} posts given new search terms`;
      }),
    async migrateCounters() {
      throw new InputError(
        '--target: the demo keeps its counts on the articles, which the app adds to the shards; use --target firebase',
      );
    },
    async setRole() {
      throw new InputError(
        '--target: the demo has no accounts to change; its editor and moderator are the "Demo Editor" and "Demo Moderator" of the app\'s Google, Facebook and Apple account chooser',
      );
    },
    withStore: (work) =>
      withFileLock(`${file}.lock`, async () => {
        const content = read();
        const seeded = demo.buildDemoDocuments(content) as Record<string, DocumentData>;
        const store = new LocalDocumentStore({ seed: async () => seeded });
        const changes = new Map<string, DocumentData | undefined>();
        store.onCommitted((committed) => committed.forEach(({ path, after }) => changes.set(path, after)));
        try {
          return await work(store);
        } finally {
          // What was written stays written, as on Firestore: a failed import keeps its reason on the source.
          if (changes.size > 0) write(withChanges(content, changes));
        }
      }),
    async close() {},
  };
}
