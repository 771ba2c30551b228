// The README's test command: lint, types, layering, unit and component tests, then the
// browser tests when Chromium is present. Ends with one "N passed, N failed" line.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startAuthEmulator } = require('./auth_emulator');
const { findChromium } = require('./find_chromium');
const { startFirestoreEmulator } = require('./firestore_emulator');

const root = path.join(__dirname, '..');
const results = path.join(root, 'test-results');
fs.mkdirSync(results, { recursive: true });

const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
let passed = 0;
let failed = 0;
const failures = [];

function run(label, command, args, extraEnv = {}) {
  console.log(`\n== ${label}`);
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

/** Runs one Jest project, counts its tests from the JSON report and returns the report. */
function jest(label, args, extraEnv) {
  const report = path.join(results, `${label.replace(/\W+/g, '-')}.json`);
  fs.rmSync(report, { force: true });
  const ok = run(label, bin('jest'), [...args, '--json', `--outputFile=${report}`], extraEnv);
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

// They need the Firestore emulator, so they run in a Jest run of their own that has it.
const firestoreSuites = [
  'rules/firestore_rules.test.ts',
  'rules/user_rules.test.ts',
  'rules/account_rules.test.ts',
  'rules/following_rules.test.ts',
  'rules/storage_rules_syntax.test.ts',
  'src/platform/store/firestore/firestore_store_contract.test.ts',
  'tools/editor/firestore_upkeep.test.ts',
];

function failRun(label, why) {
  console.log(`Failed: ${why}.`);
  failed += 1;
  failures.push(label);
}

/** The access rules and the store contract on the Firestore adapter, on the emulator. */
async function firestoreTests() {
  const required = process.env.FIRESTORE_EMULATOR_REQUIRED === '1';
  console.log('\n== starting the Firestore emulator');
  const emulator = await startFirestoreEmulator({ logFile: path.join(results, 'firestore-emulator.log'), env });
  if (emulator.missing) {
    console.log(`Firestore rules and store contract suites not run: ${emulator.missing}.`);
    return;
  }
  if (emulator.error) {
    const why = `the Firestore emulator could not start (${emulator.error}; see test-results/firestore-emulator.log)`;
    if (required) failRun('Firestore emulator', why);
    else console.log(`Firestore rules and store contract suites skipped: ${why}.`);
    return;
  }
  try {
    const args = ['--ci', '--runTestsByPath', ...firestoreSuites];
    const summary = jest('Firestore emulator suites', args, { FIRESTORE_EMULATOR_HOST: emulator.host });
    const ranAll = summary && summary.numTotalTestSuites === firestoreSuites.length && summary.numPendingTests === 0;
    if (required && !ranAll)
      failRun('Firestore emulator suites (not all run)', 'some Firestore emulator suites did not run');
  } finally {
    await emulator.stop();
  }
}

/** The auth contract also runs against Firebase's Auth emulator; CI must have it. */
async function unitTests() {
  const required = Boolean(process.env.CI) || process.env.E2E_REQUIRED === '1';
  console.log('\n== starting the Firebase Auth emulator');
  const logFile = path.join(results, 'auth-emulator.log');
  const emulator = await startAuthEmulator({ root, logFile, env });
  if (emulator.error) {
    const why = `the Auth emulator could not start (${emulator.error}; see test-results/auth-emulator.log)`;
    if (required) {
      console.log(`Failed: ${why}.`);
      failed += 1;
      failures.push('Auth emulator');
    } else {
      console.log(`Auth emulator contract skipped: ${why}.`);
    }
  }
  try {
    const emulatorEnv = emulator.host ? { FIREBASE_AUTH_EMULATOR_HOST: emulator.host } : {};
    const ignored = firestoreSuites.map((suite) => suite.replace(/\./g, '\\.'));
    jest('unit and component tests', ['--ci', '--testPathIgnorePatterns', '/node_modules/', ...ignored], emulatorEnv);
    if (!process.env.FIREBASE_STORAGE_EMULATOR_HOST) {
      console.log(
        '\nStorage rules suite not run: the Storage emulator needs a rules runtime this machine does not have; ' +
          'storage.rules is only compiled (with the Firestore suites).',
      );
    }
  } finally {
    if (emulator.stop) await emulator.stop();
  }
}

async function main() {
  check('ESLint', bin('eslint'), ['.', '--max-warnings', '0']);
  check('Prettier', bin('prettier'), ['--check', '.']);
  check('TypeScript', bin('tsc'), ['--noEmit', '-p', '.']);
  check('Dependency rules', bin('depcruise'), ['src', '--config', '.dependency-cruiser.js']);
  check('Folders that import each other', process.execPath, [path.join(__dirname, 'check_folder_cycles.js')]);
  await unitTests();
  await firestoreTests();
  browserTests();
  finish();
}

function browserTests() {
  const chromium = findChromium();
  if (chromium) {
    if (run('web build for the browser tests', process.execPath, [path.join(__dirname, 'build_web.js'), 'dist'])) {
      jest('browser tests', ['-c', 'e2e/jest.config.js', '--runInBand', '--ci'], { CHROMIUM_PATH: chromium });
    } else {
      failed += 1;
      failures.push('web build');
    }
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

main().catch((error) => {
  console.error(error);
  console.log(`${passed} passed, ${failed + 1} failed`);
  process.exit(1);
});
