import type * as StreamPlayerModule from './custom_video_player';

/**
 * Phones carry one bundle, where import() amounts to running the module on first use; a
 * deferred require does the same and also runs under Jest, which cannot run import().
 */
export async function loadStreamPlayer(): Promise<typeof StreamPlayerModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('./custom_video_player');
}
