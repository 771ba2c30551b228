// On the web every TTF the bundle requires is swapped for its WOFF2 twin (tools/web_fonts.js),
// the icon sets' fonts and glyph maps cut to the names the app draws; all made here first so an export never starts without them; phones keep the TTF files.
const { execFileSync } = require('node:child_process');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { cutGlyphMapOf } = require('./tools/icon_cut');
const { webTwinOf } = require('./tools/web_fonts');

execFileSync(process.execPath, [path.join(__dirname, 'tools', 'web_fonts.js')], { stdio: 'inherit' });

const config = getDefaultConfig(__dirname);
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web') return resolved;
  // The icon sets' glyph maps, cut to the names the app draws (tools/icon_cut.js).
  if (resolved.type === 'sourceFile') return { ...resolved, filePath: cutGlyphMapOf(resolved.filePath) };
  if (resolved.type !== 'assetFiles') return resolved;
  return { ...resolved, filePaths: resolved.filePaths.map((file) => (file.endsWith('.ttf') ? webTwinOf(file) : file)) };
};
module.exports = config;
