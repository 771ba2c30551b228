import { ingestPaths, ingestSourceOf, type IngestSource } from '@/core/records/ingest_source';
import { collection } from '@/platform/store/query';
import { importSource, type ImportPorts, type ImportResult } from './import_source';

/** The scheduler's own beat: a source due within it is polled now rather than a whole beat late. */
const slackMs = 60_000;

export function isDue(source: IngestSource, now: Date): boolean {
  if (!source.enabled) return false;
  if (!source.lastRunAt) return true;
  return source.lastRunAt.getTime() + source.intervalMinutes * 60_000 - slackMs <= now.getTime();
}

export type PollReport = { readonly [sourceId: string]: ImportResult['outcome'] };

/**
 * Polls every enabled source whose interval has passed since its last run, one after
 * another; a source that fails records why and the others still run.
 */
export async function pollDueSources(ports: ImportPorts, options: { readonly zone: string }): Promise<PollReport> {
  const snap = await ports.store.getDocs(collection(ingestPaths.sources).where('enabled', '==', true).shape);
  const now = ports.now();
  const due = snap.docs
    .map((doc) => ingestSourceOf(doc.id, doc.data))
    .filter((source): source is IngestSource => source !== null && isDue(source, now));
  const report: Record<string, ImportResult['outcome']> = {};
  for (const source of due) {
    try {
      report[source.id] = (await importSource(ports, source.id, options)).outcome;
    } catch (error) {
      report[source.id] = 'failed';
      await ports.store.setDoc(
        ingestPaths.source(source.id),
        { 'last run at': now, 'last result': 'failed', 'last reason': `the run failed: ${(error as Error).message}` },
        { merge: true },
      );
    }
  }
  return report;
}
