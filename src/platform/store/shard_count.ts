import { settings } from '@/platform/settings/settings';

/** The access rules accept shard ids 0 to 99. */
export const maxShards = 100;

/** The configured shards of each counter, 10 unless set; out of range or unreadable falls back to 10. */
export function shardCount(): number {
  const configured = Number(settings().counterShards);
  return Number.isInteger(configured) && configured >= 1 && configured <= maxShards ? configured : 10;
}
