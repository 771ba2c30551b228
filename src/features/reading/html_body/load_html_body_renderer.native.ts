import type * as RendererModule from './html_body_renderer';

/**
 * Phones carry one bundle, where import() amounts to running the module on first use; a
 * deferred require does the same and also runs under Jest, which cannot run import().
 */
export async function loadHtmlBodyRenderer(): Promise<typeof RendererModule> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred on purpose, see above
  return require('./html_body_renderer');
}
