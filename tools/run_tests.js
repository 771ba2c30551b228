// The README's test command: lint, types, layering, unit and component tests, then the
// browser tests when Chromium is present. Ends with one "N passed, N failed" line.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { emulatorsRequired, quote, runInEmulators } = require('./firebase_emulators');
const { findChromium } = require('./find_chromium');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
/**
 * Every child process started through `run` and both emulators get this environment; a step's
 * `extraEnv` is laid over it and wins on the same name.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
/**
 * These three are shared by all steps and read at the end by `finish`. A tool such as ESLint
 * counts as one pass or failure, while a Jest run adds its individual tests, so the totals mix
 * both. `failures` holds labels, not test names.
 */
let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, extraEnv = {}) {
  console.log(`\n== ${label}`);
  // Blocks until the child ends, with its output going straight to the terminal. `status` is null
  // when the command could not start or was killed by a signal, which therefore also counts as not
  // passed.
  const r = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  return r.status === 0;
}

function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

const reportFile = (label) => path.join(results, `${label.replace(/\W+/g, '-')}.json`);

/** Counts the tests of one Jest run from its JSON report and returns the report. */
function countReport(label, report, ok) {
  if (!fs.existsSync(report)) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return null;
  }
  const summary = JSON.parse(fs.readFileSync(report, 'utf8'));
  passed += summary.numPassedTests;
  failed += summary.numFailedTests;
  // A suite that fails to load has no failed tests of its own, but it is a failure.
  const brokenSuites = summary.numRuntimeErrorTestSuites ?? 0;
  failed += brokenSuites;
  if (!ok || summary.numFailedTests > 0 || brokenSuites > 0) failures.push(label);
  return summary;
}

/** Runs one Jest project, counts its tests from the JSON report and returns the report. */
function jest(label, args, extraEnv) {
  const report = reportFile(label);
  fs.rmSync(report, { force: true });
  const ok = run(label, bin('jest'), [...args, '--json', `--outputFile=${report}`], extraEnv);
  return countReport(label, report, ok);
}

// They need the emulator suite, so they run in a Jest run of their own inside it.
const emulatorSuites = [
  'src/platform/auth/auth_contract.test.ts',
  'rules/firestore_rules.test.ts',
  'rules/user_rules.test.ts',
  'rules/account_rules.test.ts',
  'rules/following_rules.test.ts',
  'rules/desk_rules.test.ts',
  'rules/moderation_rules.test.ts',
  'src/platform/auth/email_verification.test.ts',
  'rules/storage_rules_syntax.test.ts',
  'src/platform/store/firestore/firestore_store_contract.test.ts',
  'tools/editor/firestore_upkeep.test.ts',
  'tools/editor/firebase_desk_commands.test.ts',
];

/** Every suite of the functions package: each `.test.ts` under functions/test. */
function functionsSuites() {
  const dir = path.join(root, 'functions', 'test');
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { recursive: true })
    .filter((file) => file.endsWith('.test.ts'))
    .map((file) => path.posix.join('functions/test', file.split(path.sep).join('/')))
    .sort();
}

function failRun(label, why) {
  console.log(`Failed: ${why}.`);
  failed += 1;
  failures.push(label);
}

/**
 * The auth contract, the access rules, the store contract and the upkeep commands in one
 * Jest run inside the Firebase Emulator Suite, the functions package's suites in another:
 * the auth contract clears the project's accounts, which the server's triggers hear of.
 */
async function emulatorTests({ hosting }) {
  await emulatorRun('emulator suites', emulatorSuites, { hosting: false });
  const suites = functionsSuites();
  if (suites.length > 0) await emulatorRun('server suites', suites, { hosting });
}

async function emulatorRun(label, suites, { hosting }) {
  const required = emulatorsRequired(process.env);
  const report = reportFile(label);
  fs.rmSync(report, { force: true });
  // Triggers and the emulators' round trips take longer than a unit test's five seconds.
  // The server suites share one project whose triggers count every account: one at a time.
  const serial = label === 'server suites' ? ['--runInBand'] : [];
  const jestArgs = [
    '--ci',
    '--testTimeout=30000',
    ...serial,
    '--runTestsByPath',
    ...suites,
    '--json',
    `--outputFile=${report}`,
  ];
  console.log(
    `\n== ${label} (Firebase Emulator Suite: auth, firestore, functions, pubsub${hosting ? ', hosting' : ''})`,
  );
  const result = await runInEmulators({
    command: [bin('jest'), ...jestArgs].map(quote).join(' '),
    env,
    hosting,
    logFile: path.join(results, `firebase-emulators-${label.split(' ')[0]}.log`),
  });
  if (result.missing || result.error) {
    const why = result.missing ?? result.error;
    if (required) return failRun('Firebase Emulator Suite', `the emulator suite did not run: ${why}`);
    console.log(`Emulator suites run without the emulators (their emulator parts skipped): ${why}.`);
    jest('emulator suites without the emulators', ['--ci', '--runTestsByPath', ...suites]);
    return;
  }
  console.log(
    `Emulators up in ${(result.startMs / 1000).toFixed(1)} s; the suites ran ${(result.runMs / 1000).toFixed(1)} s.`,
  );
  const summary = countReport(label, report, result.exitCode === 0);
  const ranAll = summary && summary.numTotalTestSuites === suites.length && summary.numPendingTests === 0;
  if (required && summary && !ranAll) failRun(`${label} (not all run)`, 'some emulator suites did not run');
}

/** Everything else Jest holds: unit and component tests, without the emulator suites. */
function unitTests() {
  const ignored = emulatorSuites.map((suite) => suite.replace(/\./g, '\\.'));
  jest('unit and component tests', [
    '--ci',
    '--testPathIgnorePatterns',
    '/node_modules/',
    '<rootDir>/functions/',
    ...ignored,
  ]);
  if (!process.env.FIREBASE_STORAGE_EMULATOR_HOST) {
    console.log(
      '\nStorage rules suite not run: the Storage emulator needs a rules runtime this machine does not have; ' +
        'storage.rules is only compiled (with the emulator suites).',
    );
  }
}

async function main() {
  check('ESLint', bin('eslint'), ['.', '--max-warnings', '0']);
  check('Prettier', bin('prettier'), ['--check', '.']);
  check('TypeScript', bin('tsc'), ['--noEmit', '-p', '.']);
  check('Dependency rules', bin('depcruise'), ['src', '--config', '.dependency-cruiser.js']);
  check('Folders that import each other', process.execPath, [path.join(__dirname, 'check_folder_cycles.js')]);
  unitTests();
  const chromium = findChromium();
  // Hosting on the emulators serves the web build, and the browser tests run it: built once for both.
  const webBuilt = chromium || emulatorsRequired(process.env) ? buildWeb() : false;
  await emulatorTests({ hosting: webBuilt });
  browserTests(chromium, webBuilt);
  finish();
}

function buildWeb() {
  if (run('web build', process.execPath, [path.join(__dirname, 'build_web.js'), 'dist'])) return true;
  failed += 1;
  failures.push('web build');
  return false;
}

function browserTests(chromium, webBuilt) {
  if (chromium) {
    if (webBuilt)
      jest('browser tests', ['-c', 'e2e/jest.config.js', '--runInBand', '--ci'], { CHROMIUM_PATH: chromium });
  } else if (process.env.E2E_REQUIRED === '1') {
    console.log('\nBrowser tests are required (E2E_REQUIRED=1) but Chromium was not found.');
    failed += 1;
    failures.push('browser tests (no Chromium)');
  } else {
    console.log('\nBrowser tests skipped: Chromium not found (apt-get install chromium, or set CHROMIUM_PATH).');
  }
}

function finish() {
  fs.writeFileSync(path.join(results, 'summary.json'), JSON.stringify({ passed, failed, failures }));
  if (failures.length > 0) console.log(`\nFailed: ${failures.join(', ')}`);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

// An error thrown out of a step skips `finish`, so the closing count is printed here, with one
// added for the error itself: 40 passed and 0 failed before it reads "40 passed, 1 failed".
main().catch((error) => {
  console.error(error);
  console.log(`${passed} passed, ${failed + 1} failed`);
  process.exit(1);
});
