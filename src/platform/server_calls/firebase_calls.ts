import type { FirebaseApp } from 'firebase/app';
import { getFunctions, httpsCallable } from 'firebase/functions';

import type { ServerCalls } from './server_calls';

/** The callable functions of the project's server. */
export function firebaseCalls(app: FirebaseApp): ServerCalls {
  const functions = getFunctions(app);
  const recordView = httpsCallable<{ articleId: string }, { counted: boolean }>(functions, 'recordView');
  return {
    async recordView(articleId) {
      return (await recordView({ articleId })).data.counted;
    },
  };
}
