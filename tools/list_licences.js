// The about dialog lists the open-source licences of what the app ships: every
// production dependency, direct or not, read from the installed package.json files
// into src/features/profile/licences.json (generated, not committed).
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const target = path.join(root, 'src', 'features', 'profile', 'licences.json');

/** The installed copy of `name` that `fromDir` would load, as Node resolves it. */
function installedDir(name, fromDir) {
  for (let dir = fromDir; ; dir = path.dirname(dir)) {
    const candidate = path.join(dir, 'node_modules', name);
    if (fs.existsSync(path.join(candidate, 'package.json'))) return candidate;
    if (dir === path.dirname(dir)) return null;
  }
}

function licenceOf(manifest) {
  const value = manifest.license ?? manifest.licenses;
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return value.map((l) => (typeof l === 'string' ? l : l.type)).join(' OR ');
  if (value && typeof value.type === 'string') return value.type;
  return 'UNKNOWN';
}

const rootManifest = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
const seen = new Map();
const queue = Object.keys(rootManifest.dependencies ?? {}).map((name) => [name, root]);
while (queue.length > 0) {
  const [name, fromDir] = queue.shift();
  const dir = installedDir(name, fromDir);
  if (!dir || seen.has(dir)) continue;
  const manifest = JSON.parse(fs.readFileSync(path.join(dir, 'package.json'), 'utf8'));
  seen.set(dir, { name: manifest.name ?? name, version: manifest.version ?? '', license: licenceOf(manifest) });
  for (const dep of Object.keys(manifest.dependencies ?? {})) queue.push([dep, dir]);
}

const byName = new Map();
for (const entry of seen.values()) byName.set(`${entry.name}@${entry.version}`, entry);
const list = [...byName.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
fs.writeFileSync(target, JSON.stringify(list) + '\n');
