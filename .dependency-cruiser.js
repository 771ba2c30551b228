/** The seams stay free of screens and state holders, and nothing imports in a circle. */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'platform-stays-below-the-app',
      severity: 'error',
      comment: 'src/platform is the seam to the outside world; it must not reach up into the app.',
      from: { path: '^src/platform/' },
      to: { path: '^src/(pages|tabs|cards|widgets|blocs|services|models|navigation|theme|i18n|utils|app|main)' },
    },
    {
      name: 'models-know-no-screens',
      severity: 'error',
      from: { path: '^src/(models|services|blocs)/' },
      to: { path: '^src/(pages|tabs|cards|widgets)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
