import { randomUUID } from 'crypto';
import { existsSync, readFileSync, renameSync, rmSync, writeFileSync } from 'fs';
import { join } from 'path';

import type { DemoData, DemoValue, EditorContent } from '../../assets/demo/demo_types';
import { LocalDocumentStore } from '../../src/platform/store/local/local_store';
import type { DocumentData, DocumentStore, StoreValue } from '../../src/platform/store/types';
import { deleteArticleTrail } from '../../src/server/article_deleted';
import type { ServerPorts } from '../../src/server/server_ports';
import { withDeskTimes } from '../../assets/demo/demo_times';
import { searchTermsField, searchTermsOf } from '../../src/core/text/search_terms';
import { stampInZone } from '../../src/core/newsroom/newsroom_clock';
import { demoPictureFile, demoPictureKeeper, refreshRegistry } from './demo_pictures';
import { checkEditorContent } from './editor_content_check';
import { deletePublished, editPublished, schedulePost, unpublishPublished } from './desk_operations';
import { withFileLock } from './file_lock';
import { InputError } from './input_error';
import type { AdSwitches, Push, Target } from './target';

type DemoModule = typeof import('../../assets/demo/demo_documents');

const CONTENT_FILE = 'editor_content.json';
const ARTICLE = /^contents\/([^/]+)$/;
const FEATURED = 'featured/featured_list';
const ADS = 'admin/ads';

/** A stored value as the demo's JSON keeps it: time stamps as ISO texts. */
function demoValueOf(value: StoreValue): DemoValue {
  if (value instanceof Date) return value.toISOString();
  if (Array.isArray(value)) return value.map(demoValueOf);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([field, item]) => [field, demoValueOf(item)]));
  }
  return value;
}

const emptyContent: EditorContent = { posts: {}, featured: null, ads: null, notifications: [] };

/**
 * The changes one piece of work left, laid into the editors' content: the shipped demo
 * documents as overrides (null once removed), the featured list and the ad switches in
 * their own fields, the tool's own articles as posts and the rest as documents.
 */
function withChanges(
  content: EditorContent,
  shipped: Readonly<Record<string, DemoData>>,
  changes: ReadonlyMap<string, DocumentData | undefined>,
): EditorContent {
  const posts: Record<string, DemoData> = { ...content.posts };
  const documents: Record<string, DemoData> = { ...content.documents };
  const overrides: Record<string, DemoData | null> = { ...content.overrides };
  let { featured, ads } = content;
  for (const [path, after] of changes) {
    const article = ARTICLE.exec(path)?.[1];
    const data = after === undefined ? undefined : (demoValueOf(after) as DemoData);
    if (path === FEATURED) {
      featured = Array.isArray(data?.contents) ? data.contents.map(String) : [];
    } else if (path === ADS) {
      ads = data ? { banner_ad: data.banner_ad === true, interstitial_ad: data.interstitial_ad === true } : null;
    } else if (path in shipped) {
      overrides[path] = data ?? null;
    } else if (article !== undefined) {
      if (data) posts[article] = data;
      else delete posts[article];
    } else if (data) documents[path] = data;
    else delete documents[path];
  }
  const kept = Object.keys(overrides).length > 0 ? { overrides } : {};
  const { overrides: _before, ...rest } = content;
  return { ...rest, posts, documents, featured, ads, ...kept };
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

  // The shipped documents, before any change of the tool's: a change of one is kept as an override.
  const shipped = demo.buildDemoDocuments(emptyContent);
  // Set when the import kept a picture file, so its registry is written with the content.
  let picturesKept = false;
  /**
   * Runs `work` on a store over the demo documents as they stand, under the file's lock,
   * and writes back what it changed. Every change of the desk's operations lands here,
   * so a change of a shipped article shows at the app's next start as a post's does.
   */
  const withStore = <T>(work: (store: DocumentStore) => Promise<T>): Promise<T> =>
    withFileLock(`${file}.lock`, async () => {
      const content = read();
      const seeded = Object.fromEntries(
        Object.entries(demo.buildDemoDocuments(content)).map(([path, data]) => [path, withDeskTimes(path, data)]),
      ) as Record<string, DocumentData>;
      const store = new LocalDocumentStore({ seed: async () => seeded });
      const changes = new Map<string, DocumentData | undefined>();
      store.onCommitted((committed) => committed.forEach(({ path, after }) => changes.set(path, after)));
      try {
        return await work(store);
      } finally {
        // The pictures' registry first: the content that names them never comes before it.
        if (picturesKept) refreshRegistry(folder);
        picturesKept = false;
        // What was written stays written, as on Firestore: a failed import keeps its reason on the source.
        if (changes.size > 0) write(withChanges(content, shipped, changes));
      }
    });
  // The server's clean-up after a deletion, which the app's own server would run on a write of its store.
  const serverPortsOf = (store: DocumentStore, when: Date): ServerPorts => ({
    store,
    countDocs: async (query) => (await store.getDocs(query)).docs.length,
    removeFile: async () => undefined,
    push: { send: async () => undefined },
    now: () => when,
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
      const picture = demoPictureFile(LOCAL_ASSET.exec(value)?.[1] ?? '');
      return picture !== null && existsSync(join(folder, picture.file));
    },
    pictures: (options) => demoPictureKeeper(folder, options, () => (picturesKept = true)),
    publish: (fieldsAt, when) =>
      locked(() => {
        const taken = documents();
        let at = when;
        // The id is the post's own stamp, so the two never differ.
        const idAt = (moment: Date) => String(fieldsAt(moment).timestamp);
        // A withdrawn article keeps its id for its return.
        const isTaken = (id: string) => `contents/${id}` in taken || `withdrawn_articles/${id}` in taken;
        while (isTaken(idAt(at))) at = new Date(at.getTime() + 1000);
        const fields = fieldsAt(at);
        const id = String(fields.timestamp);
        const content = read();
        write({ ...content, posts: { ...content.posts, [id]: fields } });
        // Said published only once the file read back holds it.
        if (!(id in read().posts)) throw new Error(`contents/${id} was not stored; publish again`);
        return id;
      }),
    editPost: (id, edit, when) => withStore((store) => editPublished('demo', store, id, edit, when)),
    unpublish: (id, when) => withStore((store) => unpublishPublished('demo', store, id, when)),
    deletePost: (id) =>
      withStore(async (store) => {
        await deletePublished('demo', store, id);
        await deleteArticleTrail(serverPortsOf(store, new Date()), id);
      }),
    // Published by the app's own server once it runs past the time, as the desk's are.
    schedule: (fields, at, when) => withStore((store) => schedulePost(store, fields, at, when)),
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
    withStore,
    async close() {},
  };
}
