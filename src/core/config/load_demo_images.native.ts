import type * as DemoImagesModule from '../../../assets/demo/demo_images';

/**
 * Phones carry one bundle, where import() amounts to running the module on first use; a
 * deferred require does the same and also runs under Jest, which cannot run import().
 */
export async function loadDemoImages(): Promise<typeof DemoImagesModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('../../../assets/demo/demo_images');
}
