import { ToldError } from '@/core/records/told_error';
import { serverTimestamp } from '@/platform/store/query';
import type { DocumentData, WriteData } from '@/platform/store/types';

/**
 * The fields a change of name writes beside it: the old name added to "name history"
 * and the change dated by the store. Nothing when the name stays; refused (telling the
 * reader) within `hours` of the last change, as the access rules refuse it.
 */
export function renaming(before: DocumentData | undefined, name: string, now: Date, hours: number): WriteData {
  const oldName = before?.name ?? null;
  if (!before || oldName === name) return {};
  const last = before['name changed at'];
  if (last instanceof Date && now.getTime() < last.getTime() + hours * 3_600_000) {
    throw new ToldError('name changed lately', 'The name was changed less than a day ago');
  }
  const history = Array.isArray(before['name history']) ? before['name history'] : [];
  return { name, 'name history': [...history, oldName], 'name changed at': serverTimestamp() };
}
