// Loads one of the TypeScript entries of tools/web_pages/ into plain Node: bundled with
// esbuild as the functions are (the `@/` alias of the root tsconfig), into node_modules/.cache.
const path = require('node:path');

const root = path.join(__dirname, '..', '..');

async function loadBundled(entry) {
  const outfile = path.join(root, 'node_modules', '.cache', 'tev-web-pages', `${path.basename(entry, '.ts')}.js`);
  await require('esbuild').build({
    absWorkingDir: root,
    entryPoints: [path.join('tools', 'web_pages', entry)],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'cjs',
    tsconfig: 'tsconfig.json',
    logLevel: 'warning',
  });
  delete require.cache[outfile];
  return require(outfile);
}

module.exports = { loadBundled };
