import fs from 'fs';
import path from 'path';

// A text typed straight into a screen stays English in every language: every text a
// reader sees goes through the translation tables instead.

const root = path.join(__dirname, '../../..');
const scanned = ['src/features', 'src/ui', 'src/app.tsx', 'src/start_up.tsx', 'src/message_host.tsx'];

/** Names that read the same in every language. */
const sameEverywhere = new Set(['TEV', 'NEWS', 'Tev News', 'Orbiline', '(Tev News TV)']);
/** Screens that are not the reader's: the editors' console of the local back end, and the test ads' own look. */
const notForReaders = [/^src\/features\/console\//, /placeholder_interstitial_host\.tsx$/];

const shownProps = 'label|title|accessibilityLabel|placeholder|hint|message|successLabel|backdropLabel|dismissLabel';

function files(entry: string): string[] {
  const full = path.join(root, entry);
  if (!fs.statSync(full).isDirectory()) return [entry];
  return fs
    .readdirSync(full, { withFileTypes: true })
    .flatMap((e) => (e.isDirectory() ? files(path.join(entry, e.name)) : [path.join(entry, e.name)]))
    .filter((f) => f.endsWith('.tsx') && !f.endsWith('.test.tsx'));
}

/** English words written as a JSX child or as a shown property's quoted value. */
export function englishLiterals(source: string): string[] {
  const found: string[] = [];
  const child = /(?:<[A-Z][\w.]*(?:\s[^<>]*?)?>|<\/[\w.]+>)([^<>{}]+?)(?=<|\{)/g;
  for (const m of source.matchAll(child)) {
    const text = (m[1] ?? '').trim();
    if (/[A-Za-z]{2}/.test(text) && /^[A-Za-z][\w\s'’,.!?&:-]*$/.test(text)) found.push(text);
  }
  // A shown text starts with a capital; a lower-case word is a mode ("fill", "cover").
  const prop = new RegExp(`\\b(?:${shownProps})="([A-Z][^"]*)"`, 'g');
  for (const m of source.matchAll(prop)) found.push(m[1] ?? '');
  return found.filter((text) => !sameEverywhere.has(text));
}

test.each([
  ['<AppText style={s}>Yes</AppText>', ['Yes']],
  ['<TextButton label="Open" onPress={go} />', ['Open']],
  ['<AppText>{t("yes")}</AppText>', []],
  ['const ready = useState<Promise<void>>(() => load());', []],
  ['<AppName /> <AppText>TEV</AppText>', []],
  ['<Pressable onPress={() => nextScreen(navigation, { name })} />', []],
  ['<Image placeholder="fill" />', []],
])('the scan finds %p: %j', (source, expected) => {
  expect(englishLiterals(source)).toEqual(expected);
});

test('no screen or part shows an English text of its own', () => {
  const offenders = scanned
    .flatMap(files)
    .filter((file) => !notForReaders.some((skip) => skip.test(file.split(path.sep).join('/'))))
    .flatMap((file) =>
      englishLiterals(fs.readFileSync(path.join(root, file), 'utf8')).map((text) => `${file}: ${text}`),
    );
  expect(offenders).toEqual([]);
});
