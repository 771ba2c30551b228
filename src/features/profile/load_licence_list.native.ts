import type * as LicenceListModule from './licence_list';

/** Phones carry one bundle; a deferred require also runs under Jest, which cannot run import(). */
export async function loadLicenceList(): Promise<typeof LicenceListModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('./licence_list');
}
