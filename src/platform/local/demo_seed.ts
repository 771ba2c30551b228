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

/** The demo documents, their pictures' tokens replaced by the pictures' addresses. */
export async function loadDemoSeed(): Promise<Record<string, DocumentData>> {
  const { demoDocuments, tokenImages } = await demoModules();
  const seed: Record<string, DocumentData> = {};
  for (const [path, data] of Object.entries(demoDocuments))
    seed[path] = withDeskTimes(path, resolveTokens(data, tokenImages) as DocumentData) as DocumentData;
  return seed;
}

/** How long the preparing goes on before it pauses (a slow phone's frame is about 16 ms). */
const sliceMs = 12;

/**
 * Lets the screen draw and take input before the next slice. A message comes back at once
 * where a timer's wait grows once timers are nested.
 */
function nextTask(): Promise<void> {
  if (typeof MessageChannel === 'undefined') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * The seed with each article passed through `prepareArticle` (the app adds its search terms
 * there), in short slices, so it never holds a screen up.
 */
export async function prepareDemoArticles(
  seed: Record<string, DocumentData>,
  prepareArticle: (data: DocumentData) => DocumentData,
): Promise<Record<string, DocumentData>> {
  const prepared: Record<string, DocumentData> = {};
  let sliceStart = Date.now();
  for (const [path, data] of Object.entries(seed)) {
    prepared[path] = ARTICLE.test(path) ? prepareArticle(data) : data;
    if (Date.now() - sliceStart >= sliceMs) {
      await nextTask();
      sliceStart = Date.now();
    }
  }
  return prepared;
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
