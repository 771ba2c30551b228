export { loadDeviceFetch, loadDevicePictures, loadSourceCalls } from './load_ingest.web';
