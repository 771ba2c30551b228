// Starts the Firestore emulator for the rules suite and the store contract: the jar of
// Debian's google-cloud-cli-firestore-emulator, run directly on the machine's Java 17
// (firebase-tools would insist on Java 21), on a free local port, and stops it again.
const { spawn, spawnSync } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');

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

function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function answers(port) {
  return new Promise((resolve) => {
    const call = http.get({ host: '127.0.0.1', port, path: '/', timeout: 1000 }, (response) => {
      response.resume();
      resolve(response.statusCode === 200);
    });
    call.on('error', () => resolve(false));
    call.on('timeout', () => call.destroy());
  });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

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
  const log = fs.openSync(logFile, 'w');
  const child = spawn(java, ['-cp', jar, MAIN_CLASS, 'start', '--host=127.0.0.1', `--port=${port}`], {
    env,
    stdio: ['ignore', log, log],
    detached: true,
  });
  fs.closeSync(log);
  let exited = false;
  child.on('error', () => (exited = true));
  child.on('exit', () => (exited = true));
  const exitedNow = new Promise((resolve) => child.on('exit', resolve));

  const stop = async () => {
    if (exited) return;
    process.kill(-child.pid, 'SIGTERM');
    const done = await Promise.race([exitedNow.then(() => true), sleep(10_000).then(() => false)]);
    if (!done && !exited) process.kill(-child.pid, 'SIGKILL');
  };

  // Ctrl-C must not leave the emulator behind: it runs in a process group of its own.
  const onSignal = () => {
    if (!exited) process.kill(-child.pid, 'SIGKILL');
    process.exit(130);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);
  child.on('exit', () => {
    process.removeListener('SIGINT', onSignal);
    process.removeListener('SIGTERM', onSignal);
  });

  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline && !exited) {
    if (await answers(port)) return { host: `127.0.0.1:${port}`, stop };
    await sleep(250);
  }
  await stop();
  return { error: exited ? 'the emulator exited at start' : `no answer within ${timeoutMs / 1000} s` };
}

module.exports = { startFirestoreEmulator };
