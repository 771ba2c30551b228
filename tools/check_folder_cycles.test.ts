// eslint-disable-next-line @typescript-eslint/no-require-imports
const { folderLoops } = require('./check_folder_cycles') as {
  folderLoops: (modules: object[]) => { folders: string[]; imports: string[] }[];
};

/** dependency-cruiser's module list for imports given as "from -> to" file pairs. */
function modules(imports: string[]) {
  // Groups the pairs by importing file, so two lines that start with the same file become one
  // module with two dependencies.
  const bySource = new Map<string, { resolved: string }[]>();
  for (const line of imports) {
    const [from, to] = line.split(' -> ') as [string, string];
    bySource.set(from, [...(bySource.get(from) ?? []), { resolved: to }]);
    // A file that is only imported still gets an entry, with no dependencies.
    if (!bySource.has(to)) bySource.set(to, []);
  }
  return [...bySource].map(([source, dependencies]) => ({ source, dependencies }));
}

test.each([
  ['files of one folder import each other', ['src/a/x.ts -> src/a/y.ts', 'src/a/y.ts -> src/a/x.ts'], []],
  ['one way down the layers', ['src/ui/x.ts -> src/core/y.ts', 'src/core/y.ts -> src/platform/z.ts'], []],
  ['two folders both ways', ['src/a/x.ts -> src/b/y.ts', 'src/b/z.ts -> src/a/w.ts'], [['src/a', 'src/b']]],
  [
    'a loop round three folders',
    ['src/a/x.ts -> src/b/y.ts', 'src/b/y.ts -> src/c/z.ts', 'src/c/z.ts -> src/a/v.ts'],
    [['src/a', 'src/b', 'src/c']],
  ],
  [
    'a folder and its subfolder',
    ['src/a/x.ts -> src/a/sub/y.ts', 'src/a/sub/y.ts -> src/a/z.ts'],
    [['src/a', 'src/a/sub']],
  ],
  [
    'packages are not folders of the app',
    ['src/a/x.ts -> node_modules/p/i.js', 'node_modules/p/i.js -> src/a/x.ts'],
    [],
  ],
])('%s', (_, imports, loops) => {
  // Folder names come back sorted within a loop, so the expected lists are in alphabetical order
  // whichever folder was visited first.
  expect(folderLoops(modules(imports)).map((loop) => loop.folders)).toEqual(loops);
});

test('a loop names the imports that make it', () => {
  const [loop] = folderLoops(
    modules(['src/a/x.ts -> src/b/y.ts', 'src/b/z.ts -> src/a/w.ts', 'src/a/x.ts -> src/c/q.ts']),
  );
  // Sorting makes the check independent of the order of imports. The import of src/c is left out
  // because src/c imports nothing back and so is outside the loop.
  expect(loop?.imports.sort()).toEqual(['src/a/x.ts -> src/b/y.ts', 'src/b/z.ts -> src/a/w.ts']);
});
