// The web build and tools take the IndexedDB one; phones resolve the `.native` file.
export { deviceOverlayDatabase } from './device_overlay_database.web';
