import type { TFunction } from 'i18next';

import { backend } from '@/platform/backend';
import { debugLog } from '@/platform/log/debug_log';
import type { IngestSourceAnswer, IngestSourceRequest } from '@/platform/server_calls/server_calls';

export type SourceCallOutcome =
  { readonly ok: true; readonly answer: IngestSourceAnswer } | { readonly ok: false; readonly message: string };

/**
 * Asks the server about a source and says, in the editor's language, why it refused.
 * The server's own reason (in English, as it logs it) follows a refused field.
 */
export async function callSourceServer(request: IngestSourceRequest, t: TFunction): Promise<SourceCallOutcome> {
  try {
    return { ok: true, answer: await backend().calls.manageIngestSource(request) };
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    const reason = error instanceof Error ? error.message : String(error);
    debugLog(`source call ${request.action} failed: ${String(code)} ${reason}`);
    if (code === 'functions/invalid-argument') return { ok: false, message: t('desk-source-refused', { reason }) };
    if (code === 'functions/permission-denied' || code === 'functions/unauthenticated')
      return { ok: false, message: t('desk-denied') };
    if (code === 'functions/not-found') return { ok: false, message: t('desk-source-gone') };
    return { ok: false, message: t('something is wrong. please try again.') };
  }
}
