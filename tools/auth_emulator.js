// Starts Firebase's Auth emulator (firebase-tools, no Java needed) for the auth
// contract tests, on free local ports, and stops it again.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { freePort, startEmulatorProcess } = require('./emulator_process');

const PROJECT_ID = 'demo-tev';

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
  return startEmulatorProcess({
    command: firebase,
    args: ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
    env: { ...env, CI: 'true' },
    cwd: dir,
    logFile,
    port: auth,
    timeoutMs,
    cleanUp: () => fs.rmSync(dir, { recursive: true, force: true }),
  });
}

module.exports = { startAuthEmulator };
