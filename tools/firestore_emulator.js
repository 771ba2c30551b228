// Starts the Firestore emulator for the rules suite and the store contract: the jar of
// Debian's google-cloud-cli-firestore-emulator, run directly on the machine's Java 17
// (firebase-tools would insist on Java 21), on a free local port, and stops it again.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { freePort, startEmulatorProcess } = require('./emulator_process');

const PACKAGE = 'google-cloud-cli-firestore-emulator';
const KNOWN_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

/** FIRESTORE_EMULATOR_JAR, else the installed package's jar, else null. */
function findJar(env) {
  if (env.FIRESTORE_EMULATOR_JAR) return fs.existsSync(env.FIRESTORE_EMULATOR_JAR) ? env.FIRESTORE_EMULATOR_JAR : null;
  const listed = spawnSync('dpkg', ['-L', PACKAGE], { encoding: 'utf8' });
  const fromPackage = (listed.stdout ?? '').split('\n').find((line) => line.endsWith('cloud-firestore-emulator.jar'));
  return [fromPackage, KNOWN_JAR].find((jar) => jar && fs.existsSync(jar)) ?? null;
}

function findJava(env) {
  const candidates = [env.JAVA_HOME && path.join(env.JAVA_HOME, 'bin', 'java'), 'java'].filter(Boolean);
  return candidates.find((java) => spawnSync(java, ['-version'], { stdio: 'ignore' }).status === 0) ?? null;
}

/**
 * Resolves with { host, stop } once the emulator answers, with { missing } when there
 * is no jar or no Java to run it, or with { error } when it does not start. Its
 * output goes to `logFile`.
 */
async function startFirestoreEmulator({ logFile, env, timeoutMs = 60_000 }) {
  const jar = findJar(env);
  if (!jar) return { missing: `no emulator jar (install ${PACKAGE}, or set FIRESTORE_EMULATOR_JAR)` };
  const java = findJava(env);
  if (!java) return { missing: 'no Java to run the emulator jar' };
  const port = await freePort();
  return startEmulatorProcess({
    command: java,
    args: ['-cp', jar, MAIN_CLASS, 'start', '--host=127.0.0.1', `--port=${port}`],
    env,
    logFile,
    port,
    timeoutMs,
  });
}

module.exports = { startFirestoreEmulator };
