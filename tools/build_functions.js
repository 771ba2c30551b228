// Bundles functions/src/index.ts into functions/lib/index.js for Cloud Functions. The
// functions share modules with the app (the `@/` alias of the root tsconfig), so those are
// bundled in; firebase-functions, firebase-admin and sharp (native code) stay outside,
// as the deployed package's own dependencies.
const path = require('node:path');

const esbuild = require('esbuild');

const root = path.join(__dirname, '..');
const external = ['firebase-functions', 'firebase-admin', 'sharp'].flatMap((name) => [name, `${name}/*`]);

/** Resolves once functions/lib/index.js is written; rejects with esbuild's errors. */
function buildFunctions({ logLevel = 'warning' } = {}) {
  return esbuild.build({
    absWorkingDir: root,
    entryPoints: ['functions/src/index.ts'],
    outfile: 'functions/lib/index.js',
    bundle: true,
    platform: 'node',
    target: 'node22',
    format: 'cjs',
    sourcemap: true,
    external,
    tsconfig: 'tsconfig.json',
    logLevel,
  });
}

module.exports = { buildFunctions };

if (require.main === module) {
  buildFunctions({ logLevel: 'info' }).catch(() => process.exit(1));
}
