// Runs a command inside the Firebase Emulator Suite (Auth, Firestore, Functions, Pub/Sub and,
// when asked, Hosting) with `firebase emulators:exec`, offline, on free local ports. The
// Firestore and Pub/Sub emulators are the jars of Debian's google-cloud-cli packages, run on
// the machine's Java 21+ (firebase-tools refuses older ones and would otherwise download its own).
const { spawn, spawnSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const net = require('node:net');
const path = require('node:path');

const { buildFunctions } = require('./build_functions');

const root = path.join(__dirname, '..');
const PROJECT_ID = 'demo-tev';
const MIN_JAVA = 21;
const FIRESTORE_PACKAGE = 'google-cloud-cli-firestore-emulator';
const FIRESTORE_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const FIRESTORE_MAIN = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';
const PUBSUB_PACKAGE = 'google-cloud-cli-pubsub-emulator';
const PUBSUB_SCRIPT = '/usr/lib/google-cloud-sdk/platform/pubsub-emulator/bin/cloud-pubsub-emulator';
const JVM_FOLDER = '/usr/lib/jvm';

/** Whether a missing or broken emulator suite fails the run instead of being skipped. */
function emulatorsRequired(env = process.env) {
  return env.EMULATORS_REQUIRED === '1' || env.E2E_REQUIRED === '1' || Boolean(env.CI);
}

/** The major version in what `java -version` prints (1.8 counts as 8), or 0 when it names none. */
function parseJavaMajor(text) {
  const match = /version "(\d+)(?:\.(\d+))?/.exec(text);
  if (!match) return 0;
  const major = Number(match[1]);
  return major === 1 ? Number(match[2] ?? 0) : major;
}

function javaMajor(java) {
  const r = spawnSync(java, ['-version'], { encoding: 'utf8', timeout: 20_000 });
  return r.status === 0 ? parseJavaMajor(`${r.stderr ?? ''}${r.stdout ?? ''}`) : 0;
}

/** JAVA_HOME, then each `java` on PATH, then the system's JVM folder: the first Java 21+ with its `jar` tool. */
function findJava(env) {
  const onPath = (env.PATH ?? '').split(path.delimiter).filter(Boolean);
  const jvms = fs.existsSync(JVM_FOLDER)
    ? fs
        .readdirSync(JVM_FOLDER)
        .sort()
        .reverse()
        .map((name) => path.join(JVM_FOLDER, name))
    : [];
  const homes = [env.JAVA_HOME, ...onPath.map((dir) => path.dirname(dir)), ...jvms].filter(Boolean);
  const seen = new Set();
  for (const home of homes) {
    const java = path.join(home, 'bin', 'java');
    if (!fs.existsSync(java)) continue;
    const real = fs.realpathSync(java);
    if (seen.has(real)) continue;
    seen.add(real);
    // A `java` on PATH is often a link into the JDK; its real folder holds `jar` too.
    const realHome = path.dirname(path.dirname(real));
    const jar = [path.join(home, 'bin', 'jar'), path.join(realHome, 'bin', 'jar')].find((file) => fs.existsSync(file));
    if (jar && javaMajor(java) >= MIN_JAVA) return { home: realHome, bin: path.dirname(real), jar };
  }
  return null;
}

/** The first file the Debian package lists that `pick` accepts, else the known path, else null. */
function fromPackage(pkg, pick, known) {
  const listed = spawnSync('dpkg', ['-L', pkg], { encoding: 'utf8' });
  const file = (listed.stdout ?? '').split('\n').find(pick);
  return [file, known].find((candidate) => candidate && fs.existsSync(candidate)) ?? null;
}

const cacheDir = () => path.join(root, 'node_modules', '.cache', 'tev-emulators');

/**
 * The Debian jar has no main manifest, so firebase-tools cannot start it with `java -jar`:
 * a wrapper jar names its main class and puts it on the class path. One per Debian jar and
 * version, written under a temporary name and moved into place, so parallel runs share it.
 */
function wrapperJar(java, firestoreJar) {
  const stat = fs.statSync(firestoreJar);
  const key = crypto.createHash('sha256').update(`${firestoreJar}:${stat.size}:${stat.mtimeMs}`).digest('hex');
  const jar = path.join(cacheDir(), `firestore-wrapper-${key.slice(0, 12)}.jar`);
  if (fs.existsSync(jar)) return jar;
  fs.mkdirSync(cacheDir(), { recursive: true });
  const work = fs.mkdtempSync(path.join(cacheDir(), 'make-'));
  try {
    const manifest = path.join(work, 'manifest.txt');
    const classPath = `file:${firestoreJar.split(path.sep).map(encodeURIComponent).join('/')}`;
    fs.writeFileSync(manifest, `Main-Class: ${FIRESTORE_MAIN}\nClass-Path: ${classPath}\n`);
    const made = path.join(work, 'wrapper.jar');
    const r = spawnSync(java.jar, ['cfm', made, manifest], { encoding: 'utf8' });
    if (r.status !== 0) throw new Error(`jar cfm failed: ${(r.stderr || r.stdout || '').trim()}`);
    fs.renameSync(made, jar);
    return jar;
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

/**
 * firebase-tools makes the emulator binary executable, which a system file may refuse to a
 * user who does not own it; a script of our own that hands over to it needs no such change.
 */
function pubsubLauncher(script) {
  const launcher = path.join(cacheDir(), 'cloud-pubsub-emulator');
  const text = `#!/bin/sh\nexec ${quote(script)} "$@"\n`;
  fs.mkdirSync(cacheDir(), { recursive: true });
  if (!fs.existsSync(launcher) || fs.readFileSync(launcher, 'utf8') !== text) {
    const temporary = `${launcher}.${process.pid}`;
    fs.writeFileSync(temporary, text, { mode: 0o755 });
    fs.renameSync(temporary, launcher);
  }
  return launcher;
}

/** One shell word. */
function quote(word) {
  return `'${String(word).replace(/'/g, `'\\''`)}'`;
}

/** What the suite needs from the machine, or { missing } naming the first thing it lacks. */
function findTools(env) {
  const java = findJava(env);
  if (!java) return { missing: `no Java ${MIN_JAVA}+ with its jar tool (JAVA_HOME, PATH or ${JVM_FOLDER})` };
  const firestoreJar =
    env.FIRESTORE_EMULATOR_JAR ??
    fromPackage(FIRESTORE_PACKAGE, (line) => line.endsWith('/cloud-firestore-emulator.jar'), FIRESTORE_JAR);
  if (!firestoreJar || !fs.existsSync(firestoreJar))
    return { missing: `no Firestore emulator jar (install ${FIRESTORE_PACKAGE}, or set FIRESTORE_EMULATOR_JAR)` };
  const pubsub = fromPackage(PUBSUB_PACKAGE, (line) => line.endsWith('/bin/cloud-pubsub-emulator'), PUBSUB_SCRIPT);
  if (!pubsub) return { missing: `no Pub/Sub emulator (install ${PUBSUB_PACKAGE})` };
  const firebase = path.join(root, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js');
  if (!fs.existsSync(firebase)) return { missing: 'firebase-tools is not installed (npm install)' };
  return { java, firestoreJar, pubsub, firebase };
}

/**
 * firebase.json with every emulator on free ports of this machine, also those firebase-tools
 * starts on its own for the functions (the hub, the log stream, Eventarc and Cloud Tasks),
 * so runs side by side do not meet.
 */
async function configWithFreePorts(emulators) {
  const config = JSON.parse(fs.readFileSync(path.join(root, 'firebase.json'), 'utf8'));
  const local = async () => ({ host: '127.0.0.1', port: await freePort() });
  const ports = { ui: { enabled: false } };
  for (const name of [...emulators, 'hub', 'logging', 'eventarc', 'tasks']) ports[name] = await local();
  ports.firestore.websocketPort = await freePort();
  return { ...config, emulators: ports };
}

/** A port no one listens on at this moment. */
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

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Runs `command` (a shell command line, run from the project folder) inside
 * `firebase emulators:exec` with the suite's emulators, after building the functions.
 * The command's output goes to this process's output; the emulators' to `logFile`.
 * Resolves with { exitCode, startMs, runMs } when the command ran, { missing } when the
 * machine lacks what the suite needs, or { error } when the suite could not start.
 */
async function runInEmulators({
  command,
  env = process.env,
  hosting = false,
  logFile = path.join(root, 'test-results', 'firebase-emulators.log'),
  timeoutMs = 45 * 60_000,
}) {
  const tools = findTools(env);
  if (tools.missing) return { missing: tools.missing };
  const began = Date.now();
  try {
    await buildFunctions();
  } catch {
    return { error: 'the functions did not build (npm run build:functions)' };
  }
  let firestoreWrapper;
  try {
    firestoreWrapper = wrapperJar(tools.java, tools.firestoreJar);
  } catch (error) {
    return { error: `no wrapper jar for the Firestore emulator (${error.message})` };
  }

  const emulators = ['auth', 'firestore', 'functions', 'pubsub', ...(hosting ? ['hosting'] : [])];
  fs.mkdirSync(path.dirname(logFile), { recursive: true });
  // Next to firebase.json, so its relative paths (functions, rules, hosting) hold.
  const configFile = path.join(root, `.firebase-emulators-${process.pid}-${crypto.randomUUID().slice(0, 8)}.json`);
  const config = await configWithFreePorts(emulators);
  fs.writeFileSync(configFile, JSON.stringify(config, null, 2));
  const at = (name) => `${config.emulators[name].host}:${config.emulators[name].port}`;
  // firebase-tools and the emulators write their debug logs into the working folder.
  const scratch = fs.mkdtempSync(path.join(path.dirname(logFile), 'emulators-'));
  const out = path.join(scratch, 'command.out');
  const started = path.join(scratch, 'command.started');
  const exitFile = path.join(scratch, 'command.exit');
  // The script's output would be mixed with the emulators' own; it goes through a file of its own.
  const script =
    `: > ${quote(started)}; cd ${quote(root)} && (${command}) > ${quote(out)} 2>&1; ` +
    `code=$?; echo $code > ${quote(exitFile)}; exit $code`;
  // The project's own Node (a dev dependency) runs the functions, as on Cloud Functions' runtime.
  const projectBin = path.join(root, 'node_modules', '.bin');
  const node = fs.existsSync(path.join(projectBin, 'node')) ? path.join(projectBin, 'node') : process.execPath;
  const childEnv = {
    ...env,
    PATH: [tools.java.bin, projectBin, path.dirname(process.execPath), env.PATH].filter(Boolean).join(path.delimiter),
    JAVA_HOME: tools.java.home,
    FIRESTORE_EMULATOR_BINARY_PATH: firestoreWrapper,
    PUBSUB_EMULATOR_BINARY_PATH: pubsubLauncher(tools.pubsub),
    CI: '1',
    METADATA_SERVER_DETECTION: 'none',
    GCLOUD_PROJECT: PROJECT_ID,
    // firebase-tools names no address for these two; tests call HTTP functions and pages there.
    FIREBASE_FUNCTIONS_EMULATOR_HOST: at('functions'),
    ...(hosting ? { FIREBASE_HOSTING_EMULATOR_HOST: at('hosting') } : {}),
  };
  const args = [tools.firebase, 'emulators:exec', '--only', emulators.join(','), '--project', PROJECT_ID];
  const log = fs.openSync(logFile, 'w');
  const child = spawn(node, [...args, '--config', configFile, script], {
    cwd: scratch,
    env: childEnv,
    stdio: ['ignore', log, log],
    detached: true,
  });
  fs.closeSync(log);

  let exited = false;
  const exit = new Promise((resolve) => {
    child.on('error', () => resolve(null));
    child.on('exit', (code) => resolve(code));
  }).then((code) => {
    exited = true;
    return code;
  });
  // Its own process group: the emulators, the functions' workers and the command end together.
  const killGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // already gone
    }
  };
  const onSignal = () => {
    if (!exited) killGroup('SIGKILL');
    fs.rmSync(configFile, { force: true });
    process.exit(130);
  };
  process.once('SIGINT', onSignal);
  process.once('SIGTERM', onSignal);

  let offset = 0;
  const relay = () => {
    if (!fs.existsSync(out)) return;
    const size = fs.statSync(out).size;
    if (size <= offset) return;
    const fd = fs.openSync(out, 'r');
    const chunk = Buffer.alloc(size - offset);
    fs.readSync(fd, chunk, 0, chunk.length, offset);
    fs.closeSync(fd);
    offset = size;
    process.stdout.write(chunk);
  };
  const deadline = began + timeoutMs;
  while (!exited && Date.now() < deadline) {
    relay();
    await Promise.race([exit, sleep(250)]);
  }
  if (!exited) {
    killGroup('SIGTERM');
    await Promise.race([exit, sleep(10_000)]);
    if (!exited) killGroup('SIGKILL');
  }
  const code = await exit;
  relay();
  // Whatever the functions' workers or the emulators left behind ends with the group.
  killGroup('SIGKILL');
  process.removeListener('SIGINT', onSignal);
  process.removeListener('SIGTERM', onSignal);

  const startedAt = fs.existsSync(started) ? fs.statSync(started).mtimeMs : null;
  const finished = Date.now();
  const ran = fs.existsSync(exitFile) ? Number(fs.readFileSync(exitFile, 'utf8').trim()) : null;
  fs.rmSync(configFile, { force: true });
  for (const name of fs.readdirSync(scratch)) {
    // The emulators' own debug logs are kept next to the suite's log.
    if (name.endsWith('.log')) fs.renameSync(path.join(scratch, name), path.join(path.dirname(logFile), name));
  }
  fs.rmSync(scratch, { recursive: true, force: true });

  const timing = startedAt ? { startMs: Math.round(startedAt - began), runMs: Math.round(finished - startedAt) } : {};
  const logName = path.relative(root, logFile);
  if (ran === null) {
    const why = Date.now() >= deadline ? `no result within ${timeoutMs / 60_000} min` : `exit code ${code}`;
    return { error: `the emulator suite did not run the command (${why}; see ${logName})`, ...timing };
  }
  return { exitCode: ran, ...timing };
}

module.exports = { PROJECT_ID, emulatorsRequired, parseJavaMajor, quote, runInEmulators };

// `node tools/firebase_emulators.js '<command>'` runs one command on the emulators by hand.
if (require.main === module) {
  const command = process.argv.slice(2).join(' ');
  if (!command) {
    console.log("Usage: node tools/firebase_emulators.js '<command>'");
    process.exit(2);
  }
  runInEmulators({ command, hosting: process.env.EMULATORS_HOSTING === '1' }).then((result) => {
    if (result.missing) console.log(`Emulator suite not run: ${result.missing}.`);
    if (result.error) console.log(`Emulator suite failed: ${result.error}.`);
    if (result.startMs !== undefined)
      console.log(`Emulators up in ${result.startMs} ms; command ran ${result.runMs} ms.`);
    process.exit(result.exitCode ?? (result.missing && !emulatorsRequired() ? 0 : 1));
  });
}
