/**
 * The layers, from the bottom: platform (the seams to the outside world), core, ui, then the
 * features; beside ui and the features, the server's work (src/server), which only the start-up
 * files and the Cloud Functions host reach; the start-up files at the top of src/ may import anything. Test files and the test
 * support folder, with the ports' contract suites, are outside the rules: a test may reach into
 * what it tests.
 */
const app = '^src/(features|ui|core|platform|server)/';

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-imports-nothing-of-the-app',
      severity: 'error',
      comment: 'src/platform is the seam to the outside world; it must not reach up into the app.',
      from: { path: '^src/platform/' },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'core-imports-only-platform',
      severity: 'error',
      comment: 'src/core (state holders, navigation, i18n, config, theme) builds on the seams alone.',
      from: { path: '^src/core/' },
      to: { path: '^src/', pathNot: '^src/(core|platform)/' },
    },
    {
      name: 'ui-imports-only-core-and-platform',
      severity: 'error',
      comment: 'src/ui draws what any feature draws; it knows no feature.',
      from: { path: '^src/ui/' },
      to: { path: '^src/', pathNot: '^src/(ui|core|platform)/' },
    },
    {
      name: 'features-meet-through-their-index',
      severity: 'error',
      comment:
        "A feature uses another feature only through what that feature's index.ts names, or its state.ts (the same without the views).",
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|state)\\.ts$'] },
    },
    {
      name: 'server-imports-only-core-and-platform',
      severity: 'error',
      comment: 'The server runs with no screens: Cloud Functions hosts it, and the app only on the local back end.',
      from: { path: '^src/server/' },
      to: { path: '^src/', pathNot: '^src/(server|core|platform)/' },
    },
    {
      name: 'nothing-but-the-root-reaches-the-server',
      severity: 'error',
      comment: 'The app reaches the server through the back end (its calls and triggers), never by import.',
      from: { path: '^src/(features|ui|core|platform)/' },
      to: { path: '^src/server/' },
    },
    {
      name: 'only-the-app-root-above-the-features',
      severity: 'error',
      comment: 'The start-up files at the top of src/ sit above everything; nothing imports them.',
      from: { path: app },
      to: { path: '^src/[^/]+$' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: ['\\.test\\.tsx?$', '^src/test_support/', '/contract/', '_contract\\.ts$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
