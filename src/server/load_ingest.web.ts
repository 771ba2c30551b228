// The web build fetches the import's code (feed readers, fetcher, picture scaling) in a
// chunk of its own, the first time an editor manages a source.
export const loadSourceCalls = () => import('./source_calls');
export const loadDeviceFetch = () => import('./ingest/device_fetch');
export const loadDevicePictures = () => import('./ingest/device_pictures');
