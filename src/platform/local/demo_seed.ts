import { Asset } from 'expo-asset';

import type { EditorContent, EditorNotification } from '../../../assets/demo/demo_types';
import { withDeskTimes } from '../../../assets/demo/demo_times';
import type { DocumentData, StoreValue } from '@/platform/store/types';

const token = /local-asset:([A-Za-z0-9_-]+)/g;

type DemoModules = {
  demoDocuments: Record<string, unknown>;
  editorContent: EditorContent;
  demoImages: Record<string, number>;
  /** What the tokens of the documents resolve against: the demo's pictures and the imported ones. */
  tokenImages: Record<string, number>;
};

/** Fetched at start-up alongside the local back end, so the demo content never weighs on the first chunk. */
export async function demoModules(): Promise<DemoModules> {
  const [documents, images] = await Promise.all([
    import('../../../assets/demo/demo_documents'),
    import('../../../assets/demo/demo_images'),
  ]);
  return {
    demoDocuments: documents.demoDocuments,
    editorContent: documents.editorContent,
    demoImages: images.demoImages,
    tokenImages: { ...images.importedImages, ...images.demoImages },
  };
}

export function assetUri(images: Record<string, number>, key: string): string | null {
  const module = images[key];
  return module === undefined ? null : Asset.fromModule(module).uri;
}

/** Replaces every "local-asset:<key>" in texts (field values and HTML alike) by the picture's address. */
export function resolveTokens(value: unknown, images: Record<string, number>): StoreValue {
  if (typeof value === 'string') {
    return value.replace(token, (whole, key: string) => assetUri(images, key) ?? whole);
  }
  if (Array.isArray(value)) return value.map((item) => resolveTokens(item, images));
  if (value !== null && typeof value === 'object') {
    const out: DocumentData = {};
    for (const [field, item] of Object.entries(value)) out[field] = resolveTokens(item, images);
    return out;
  }
  return value as StoreValue;
}

const ARTICLE = /^contents\/[^/]+$/;

/** The demo documents, each article passed through `prepareArticle` (the app adds its search terms there). */
export async function loadDemoSeed(
  prepareArticle: (data: DocumentData) => DocumentData = (data) => data,
): Promise<Record<string, DocumentData>> {
  const { demoDocuments, tokenImages } = await demoModules();
  const seed: Record<string, DocumentData> = {};
  for (const [path, data] of Object.entries(demoDocuments)) {
    const resolved = withDeskTimes(path, resolveTokens(data, tokenImages) as DocumentData) as DocumentData;
    seed[path] = ARTICLE.test(path) ? prepareArticle(resolved) : resolved;
  }
  return seed;
}

export async function demoPictures(): Promise<{ key: string; uri: string }[]> {
  const { demoImages } = await demoModules();
  return Object.keys(demoImages)
    .filter((key) => !key.startsWith('channel-') && key !== 'default-avatar' && key !== 'live-channel')
    .sort()
    .map((key) => ({ key, uri: assetUri(demoImages, key) ?? '' }));
}

/** What `npm run editor -- notify` wrote to the demo content: the editors' console lists it. */
export async function toolPushes(): Promise<readonly EditorNotification[]> {
  return (await demoModules()).editorContent.notifications;
}
