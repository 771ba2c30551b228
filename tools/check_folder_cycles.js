// dependency-cruiser finds import cycles between files; this finds them between folders:
// two folders that import each other, directly or round a longer loop, are one tangled unit.
// Exits 1 when a loop exists.
const { execFileSync } = require('node:child_process');
const path = require('node:path');

/** The folders that import each other in a loop (Tarjan's strongly connected components). */
function folderLoops(modules) {
  // Maps a folder to the set of folders it imports, while reasons keeps the first pair of files
  // found for each such edge.
  const edges = new Map();
  const reasons = new Map();
  for (const module of modules) {
    const from = path.dirname(module.source);
    if (!edges.has(from)) edges.set(from, new Set());
    for (const dependency of module.dependencies ?? []) {
      // Only resolved imports within src/ count, so Node's own modules and packages add no edges.
      if (dependency.coreModule || dependency.couldNotResolve || !dependency.resolved.startsWith('src/')) continue;
      const to = path.dirname(dependency.resolved);
      if (to === from) continue;
      edges.get(from).add(to);
      const key = `${from} -> ${to}`;
      if (!reasons.has(key)) reasons.set(key, `${module.source} -> ${dependency.resolved}`);
    }
  }
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const loops = [];
  // A node's index is its order of visit; low is the smallest index it is known to reach through
  // nodes still on the stack.
  const visit = (node) => {
    index.set(node, counter);
    low.set(node, counter);
    counter += 1;
    stack.push(node);
    onStack.add(node);
    for (const next of edges.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node), low.get(next)));
      } else if (onStack.has(next)) {
        // A folder already off the stack belongs to a finished group and cannot close a loop with
        // this one.
        low.set(node, Math.min(low.get(node), index.get(next)));
      }
    }
    // Nothing earlier is reachable, so the nodes above this one on the stack form its group. A
    // group of one is no loop.
    if (low.get(node) === index.get(node)) {
      const component = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        component.push(member);
      } while (member !== node);
      if (component.length > 1) loops.push(component.sort());
    }
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  // The arrow is part of the match, so src/a does not match an import that starts in src/ab.
  return loops.map((folders) => ({
    folders,
    imports: [...reasons]
      .filter(
        ([key]) => folders.some((f) => key.startsWith(`${f} -> `)) && folders.some((f) => key.endsWith(` -> ${f}`)),
      )
      .map(([, why]) => why),
  }));
}

module.exports = { folderLoops };

if (require.main === module) {
  const root = path.join(__dirname, '..');
  // The buffer limit is 256 MiB, as the report arrives as one JSON text.
  const report = execFileSync(
    path.join(root, 'node_modules', '.bin', 'depcruise'),
    ['src', '--config', '.dependency-cruiser.js', '--output-type', 'json'],
    { cwd: root, maxBuffer: 1 << 28 },
  );
  const loops = folderLoops(JSON.parse(report.toString()).modules);
  for (const loop of loops) {
    console.log(`Folders that import each other: ${loop.folders.join(', ')}`);
    for (const why of loop.imports) console.log(`  ${why}`);
  }
  if (loops.length === 0) console.log('No folders import each other.');
  process.exit(loops.length > 0 ? 1 : 0);
}
