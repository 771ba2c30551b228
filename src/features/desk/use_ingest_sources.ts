/*
 * Keeps a live list of import sources, rebuilt whole and sorted by name at each snapshot, without
 * the documents for which `ingestSourceOf` answers null.
 */
import { useEffect, useState } from 'react';

import { ingestPaths, ingestSourceOf, type IngestSource } from '@/core/records/ingest_source';
import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import { collection } from '@/platform/store/query';

/** The import sources by name, followed live (a run writes its outcome onto its source); null until read. */
export function useIngestSources(): IngestSource[] | null {
  const [sources, setSources] = useState<IngestSource[] | null>(null);
  useEffect(
    () =>
      backend().store.onQuery(
        collection(ingestPaths.sources).shape,
        (snap) =>
          setSources(
            snap.docs
              .map((doc) => ingestSourceOf(doc.id, doc.data))
              .filter((source): source is IngestSource => source !== null)
              .sort((a, b) => a.name.localeCompare(b.name)),
          ),
        (error) => {
          debugLog(`sources not read: ${error.message}`);
          // A failed read ends the null state too, so a caller that takes null for "still reading"
          // does not wait for ever.
          setSources([]);
        },
      ),
    [],
  );
  return sources;
}
