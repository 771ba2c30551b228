import type * as SourceCalls from './source_calls';
import type * as DeviceFetch from './ingest/device_fetch';
import type * as DevicePictures from './ingest/device_pictures';

/*
 * Phones carry one bundle, where import() amounts to running the module on first use; a
 * deferred require does the same and also runs under Jest, which cannot run import().
 */
/* eslint-disable @typescript-eslint/no-require-imports -- deferred on purpose, see above */
export const loadSourceCalls = async (): Promise<typeof SourceCalls> => require('./source_calls');
export const loadDeviceFetch = async (): Promise<typeof DeviceFetch> => require('./ingest/device_fetch');
export const loadDevicePictures = async (): Promise<typeof DevicePictures> => require('./ingest/device_pictures');
/* eslint-enable @typescript-eslint/no-require-imports */
