import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable } from 'firebase/functions';

import type { IngestSourceAnswer, IngestSourceRequest, ModerationRequest, ServerCalls } from './server_calls';

/** The callable functions of the project's server. */
export function firebaseCalls(app: FirebaseApp): ServerCalls {
  const functions = getFunctions(app);
  const recordView = httpsCallable<{ articleId: string }, { counted: boolean }>(functions, 'recordView');
  const moderate = httpsCallable<ModerationRequest, { status: string }>(functions, 'moderate');
  // An import now copies every new item's pictures: as long as the function may take.
  const manageIngestSource = httpsCallable<IngestSourceRequest, IngestSourceAnswer>(functions, 'manageIngestSource', {
    timeout: 300_000,
  });
  return {
    async recordView(articleId) {
      return (await recordView({ articleId })).data.counted;
    },
    async moderate(request) {
      return (await moderate(request)).data;
    },
    async manageIngestSource(request) {
      return (await manageIngestSource(request)).data;
    },
  };
}
