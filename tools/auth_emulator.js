// Starts Firebase's Auth emulator (firebase-tools, no Java needed) for the auth
// contract tests, on free local ports, and stops it again.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');
const os = require('node:os');
const path = require('node:path');

const PROJECT_ID = 'demo-tev';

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
 * Resolves with { host, stop } once the emulator answers, or with { error } when it
 * cannot start. Its output goes to `logFile`; it runs in a scratch folder, so its
 * debug log stays out of the project.
 */
async function startAuthEmulator({ root, logFile, env, timeoutMs = 60_000 }) {
  const firebase = path.join(root, 'node_modules', '.bin', 'firebase');
  if (!fs.existsSync(firebase)) return { error: 'firebase-tools is not installed' };
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tev-auth-emulator-'));
  const [auth, hub, logging] = [await freePort(), await freePort(), await freePort()];
  const config = path.join(dir, 'firebase.json');
  const local = (port) => ({ host: '127.0.0.1', port });
  fs.writeFileSync(
    config,
    JSON.stringify({
      emulators: { auth: local(auth), hub: local(hub), logging: local(logging), ui: { enabled: false } },
    }),
  );
  const log = fs.openSync(logFile, 'w');
  const child = spawn(firebase, ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config], {
    cwd: dir,
    env: { ...env, CI: 'true' },
    stdio: ['ignore', log, log],
    detached: true,
  });
  fs.closeSync(log);
  let exited = false;
  child.on('exit', () => (exited = true));
  const exitedNow = new Promise((resolve) => child.on('exit', resolve));

  const stop = async () => {
    if (!exited) {
      // Its own process group: the CLI and anything it started end together.
      process.kill(-child.pid, 'SIGTERM');
      const done = await Promise.race([exitedNow.then(() => true), sleep(10_000).then(() => false)]);
      if (!done && !exited) process.kill(-child.pid, 'SIGKILL');
    }
    fs.rmSync(dir, { recursive: true, force: true });
  };

  // A runner stopped by Ctrl-C must not leave the emulator behind: it is in a group of its own.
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
    if (await answers(auth)) return { host: `127.0.0.1:${auth}`, stop };
    await sleep(250);
  }
  await stop();
  return { error: exited ? 'the emulator exited at start' : `no answer within ${timeoutMs / 1000} s` };
}

module.exports = { startAuthEmulator };
