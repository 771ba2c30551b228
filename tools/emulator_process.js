// What the emulator starters share: free local ports, and a child process in a group of
// its own that is waited on until it answers over HTTP and stopped with everything it started.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const http = require('node:http');
const net = require('node:net');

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
 * Runs `command` with its output in `logFile` and resolves with { host, stop } once
 * 127.0.0.1:`port` answers, or with { error } when it exits or stays silent. `cleanUp`
 * runs after every stop.
 */
async function startEmulatorProcess({ command, args, env, cwd, logFile, port, timeoutMs, cleanUp = () => {} }) {
  const log = fs.openSync(logFile, 'w');
  const child = spawn(command, args, { cwd, env, stdio: ['ignore', log, log], detached: true });
  fs.closeSync(log);
  let exited = false;
  child.on('error', () => (exited = true));
  child.on('exit', () => (exited = true));
  const exitedNow = new Promise((resolve) => child.on('exit', resolve));

  const stop = async () => {
    if (!exited) {
      // Its own process group: the emulator and anything it started end together.
      process.kill(-child.pid, 'SIGTERM');
      const done = await Promise.race([exitedNow.then(() => true), sleep(10_000).then(() => false)]);
      if (!done && !exited) process.kill(-child.pid, 'SIGKILL');
    }
    cleanUp();
  };

  // A runner stopped by Ctrl-C must not leave the emulator behind.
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

module.exports = { freePort, startEmulatorProcess };
