// The files Hosting serves under /.well-known/ so that a shared article link opens the app
// where it is installed: Android's App Links (assetlinks.json) and iOS's universal links
// (apple-app-site-association). Each is written only when its setting is there; links then
// open the web reader, as they always can.
const fs = require('node:fs');
const path = require('node:path');

const APP_ID = 'com.tevnews.app';
/** The app's addresses that a link may open in the app: the same as its linking config. */
const APP_PATHS = ['/article/*', '/video/*', '/category/*'];

const FINGERPRINT = /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/i;
const TEAM_ID = /^[A-Z0-9]{10}$/;

/** The web app's address, as the share links name it; null when neither setting gives one. */
function webAppUrl(env = process.env) {
  const url = env.EXPO_PUBLIC_WEB_APP_URL?.trim();
  const project = env.EXPO_PUBLIC_FIREBASE_PROJECT_ID?.trim();
  return url || (project ? `https://${project}.web.app` : null);
}

function webAppHost(env = process.env) {
  const url = webAppUrl(env);
  return url ? new URL(url).hostname : null;
}

/** The files by name; a setting in the wrong form stops the build rather than shipping a file that verifies nothing. */
function appSiteFiles(env = process.env) {
  const files = {};
  const fingerprints = (env.ANDROID_SIGNING_CERT_SHA256 ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter(Boolean);
  const bad = fingerprints.find((value) => !FINGERPRINT.test(value));
  if (bad) throw new Error(`ANDROID_SIGNING_CERT_SHA256: "${bad}" is not a SHA-256 fingerprint (AB:CD:…, 32 pairs)`);
  if (fingerprints.length > 0) {
    files['assetlinks.json'] = [
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: { namespace: 'android_app', package_name: APP_ID, sha256_cert_fingerprints: fingerprints },
      },
    ];
  }
  const team = env.APPLE_TEAM_ID?.trim();
  if (team) {
    if (!TEAM_ID.test(team)) throw new Error(`APPLE_TEAM_ID: "${team}" is not a ten-character team id`);
    const appID = `${team}.${APP_ID}`;
    files['apple-app-site-association'] = {
      applinks: {
        // `components` for iOS 13 and later, `paths` for the versions before.
        details: [{ appIDs: [appID], components: APP_PATHS.map((p) => ({ '/': p })), appID, paths: APP_PATHS }],
      },
    };
  }
  return files;
}

/** Writes the files into `dist/.well-known/`; returns their names. */
function writeAppSiteFiles(dist, env = process.env) {
  const files = appSiteFiles(env);
  const folder = path.join(dist, '.well-known');
  fs.rmSync(folder, { recursive: true, force: true });
  const names = Object.keys(files);
  if (names.length === 0) return names;
  fs.mkdirSync(folder, { recursive: true });
  for (const name of names) fs.writeFileSync(path.join(folder, name), `${JSON.stringify(files[name], null, 2)}\n`);
  return names;
}

module.exports = { APP_PATHS, appSiteFiles, webAppHost, webAppUrl, writeAppSiteFiles };
