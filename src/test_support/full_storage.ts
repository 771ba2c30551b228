import { MemoryOverlayDatabase } from '@/platform/store/local/memory_overlay_database';
import { storageFailure } from '@/platform/store/local/overlay_database';

/**
 * From now on every commit of the in-memory local store fails as a full device storage
 * does (code "resource-exhausted"); reads still answer. Undone by `jest.restoreAllMocks`.
 */
export function fillDeviceStorage(): void {
  const quota = Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
  jest.spyOn(MemoryOverlayDatabase.prototype, 'transact').mockRejectedValue(storageFailure(quota));
}
