/**
 * @jest-environment node
 */
import { articleDocumentPath } from '../src/features/engagement/engagement_paths';
import { asAdmin, describeRules, other, type Act, type Row } from './rules_harness';

/**
 * A complete article, whose `timestamp` equals the id the publishing row writes it under. Drafts
 * spread it and add a `status`.
 */
const story = {
  title: 'Ferries return',
  category: 'World',
  'content type': 'image',
  description: '<p>The harbour ferries run again.</p>',
  timestamp: '20260301000005',
  loves: 0,
};

/**
 * `set` without merge creates the document or replaces all of it. The row where an editor's write
 * drops the server's cards relies on this: a field left out is a field removed.
 */
const write =
  (path: string, data: Record<string, unknown> = story): Act =>
  (db) =>
    db.doc(path).set(data);
/**
 * Firestore lets a missing document be deleted, so a refusal here comes from the rules and not
 * from the document being absent.
 */
const remove =
  (path: string): Act =>
  (db) =>
    db.doc(path).delete();
/**
 * Reading a missing document is no error either, so rows may read paths that were never seeded.
 */
const read =
  (path: string): Act =>
  (db) =>
    db.doc(path).get();
const cards = [{ timestamp: other, title: 'Ferries return' }];
/**
 * Seeds the list with the server's cards already on it. An `update` of `contents` then leaves
 * `cards` alone and is allowed, while a full `set` without them is refused.
 */
const withCards = (then: Act): Act =>
  asAdmin((admin) => admin.doc('featured/featured_list').set({ contents: [other], cards }), then);

/**
 * The draft is put there first, so the allowed and refused reads of `drafts/d1` differ only in who
 * asks.
 */
const withDraft = (then: Act): Act =>
  asAdmin((admin) => admin.doc('drafts/d1').set({ ...story, status: 'scheduled' }), then);

/** Writes an editor makes on the desk, and what each reader may not. */
const deskWrites: [string, Act][] = [
  ['publishes an article', write(articleDocumentPath('20260301000005'))],
  ['edits a published article', (db) => db.doc(articleDocumentPath(other)).update({ title: 'New title' })],
  ['deletes an article', remove(articleDocumentPath(other))],
  ['orders the featured list', write('featured/featured_list', { contents: [other] })],
  ['changes a category', write('categories/World', { name: 'World', timestamp: '20260101000000' })],
  ['flips the ad switches', write('admin/ads', { banner_ad: false, interstitial_ad: false })],
  ['sets the home tabs', write('admin/home', { tabs: ['World', 'Sports'] })],
  ['saves a draft', write('drafts/d2', { ...story, status: 'draft' })],
  ['leaves a tombstone', write(`withdrawn_articles/${other}`, { title: 'Gone', 'withdrawn at': new Date() })],
];

const source = { name: 'Quay', address: 'https://quay.example/feed', kind: 'feed', enabled: true };
/**
 * The seeded source gives the update something to change. Without it `update` would fail on a
 * missing document, and the refusal would say nothing about the rules.
 */
const withSource = (then: Act): Act => asAdmin((admin) => admin.doc('ingest_sources/quay').set(source), then);

/** The import sources are the server's to write, whoever asks; editors see them. */
const sourceWrites: [string, Act][] = [
  ['adds an import source', write('ingest_sources/quay', source)],
  ['switches a source off', withSource((db) => db.doc('ingest_sources/quay').update({ enabled: false }))],
  ['removes a source', withSource(remove('ingest_sources/quay'))],
  ['writes an imported item', write('ingest_items/quay~1', { source: 'quay', article: other })],
];

/**
 * The desk writes run here as the editor and again below as a reader and a guest. Since the act is
 * the same, only the role can change the outcome.
 */
const allowed: Row[] = [
  ...deskWrites.map(([name, act]): Row => [`an editor ${name}`, 'edna', act]),
  ['an editor reads a scheduled draft', 'edna', withDraft(read('drafts/d1'))],
  ['an editor lists the drafts', 'edna', (db) => db.collection('drafts').get()],
  ['a guest learns an article was withdrawn', 'guest', read(`withdrawn_articles/${other}`)],
  [
    "an editor reorders a list with the server's cards",
    'edna',
    withCards((db) => db.doc('featured/featured_list').update({ contents: [other, '20260301000005'] })),
  ],
  ['an editor lists the import sources', 'edna', withSource((db) => db.collection('ingest_sources').get())],
];

/**
 * `flatMap` turns each desk write into two rows, one for a reader and one for a guest. The source
 * writes also give two, but for the editor and a reader, because the editor is refused there as
 * well.
 */
const refused: Row[] = [
  ...deskWrites.flatMap(([name, act]): Row[] => [
    [`a reader ${name}`, 'alice', act],
    [`a guest ${name}`, 'guest', act],
  ]),
  ['a reader reads a scheduled draft', 'alice', withDraft(read('drafts/d1'))],
  [
    "an editor writes the featured cards, which are the server's",
    'edna',
    write('featured/featured_list', { contents: [other], cards }),
  ],
  [
    "an editor's write drops the server's cards",
    'edna',
    withCards(write('featured/featured_list', { contents: [other] })),
  ],
  ['a guest reads a scheduled draft', 'guest', withDraft(read('drafts/d1'))],
  ['a reader lists the drafts', 'bob', (db) => db.collection('drafts').get()],
  ...sourceWrites.flatMap(([name, act]): Row[] => [
    [`an editor ${name}`, 'edna', act],
    [`a reader ${name}`, 'alice', act],
  ]),
  ['a reader reads an import source', 'alice', withSource(read('ingest_sources/quay'))],
  ['a guest lists the import sources', 'guest', withSource((db) => db.collection('ingest_sources').get())],
  ['an editor reads an imported item', 'edna', read('ingest_items/quay~1')],
];

// A project id apart from the other rules suites keeps the seeded drafts, sources and lists out of
// their data.
describeRules('the newsroom desk on firestore.rules', 'demo-tev-desk-rules', allowed, refused);
