// Metro's transform cache does not see the EXPO_PUBLIC_ values that the bundle inlines, so a web
// export for the tests (EXPO_PUBLIC_E2E=1) could reuse modules transformed for the app, or the other
// way round. The values take part in the cache version instead.
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { stackCardContent } = require('./scripts/metroStackCard.cjs');

const config = getDefaultConfig(__dirname);
// The web build serves its faces as WOFF2, made at export by scripts/webFonts.ts.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

/**
 * Every import of immer resolves as an ES import does. Inline requires turn some of the toolkit's
 * imports into plain requires, which the package's export map would send to its CommonJS build, so
 * the bundle carried both builds.
 */
const SINGLE_BUILD_PACKAGES = new Set(['immer']);
const baseResolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The web build's stack cards draw the app's content frame (scripts/metroStackCard.cjs).
  const cardContent = stackCardContent(context.originModulePath, moduleName, platform);
  if (cardContent) return cardContent;
  const resolve = baseResolveRequest ?? context.resolveRequest;
  const asImport = SINGLE_BUILD_PACKAGES.has(moduleName)
    ? { ...context, isESMImport: true }
    : context;
  return resolve(asImport, moduleName, platform);
};

const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(publicEnv).digest('hex').slice(0, 16)}`;

/**
 * A web export (scripts/webBuild.ts) keeps non-ASCII text as UTF-8 instead of \u escapes, which
 * triple the size of Cyrillic catalogues; phone bundles keep Metro's ASCII output.
 *
 * It also inlines requires: a module runs when one of its imports is first used rather than when
 * its importer loads, so a browser on a slow device does not run the whole bundle before the
 * first paint. No code may therefore rely on another module having been loaded for its side
 * effects: the registrations the app needs are made explicitly at start (`wireCore`).
 */
function applyWebOutput(target) {
  if (process.env.OLVARIN_WEB_EXPORT !== '1') return;
  const minifier = target.transformer.minifierConfig ?? {};
  target.transformer.minifierConfig = {
    ...minifier,
    output: { ...minifier.output, ascii_only: false },
  };
  const getTransformOptions = target.transformer.getTransformOptions;
  target.transformer.getTransformOptions = async (...args) => {
    const options = getTransformOptions ? await getTransformOptions(...args) : {};
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  target.cacheVersion = `${target.cacheVersion ?? ''}:utf8:inline-requires`;
  keepSharedModulesInChunks();
}

/**
 * The web export's chunks each keep the modules they share with other chunks, instead of Expo's
 * `__common` chunk, which index.html loads at every start. With one, whatever the signed-in start's
 * dashboard chunk shares with the later screens (hooks, services, the games' and tests' records)
 * would load before a first start's welcome screen too. A module defined twice is kept once: the
 * module registry skips a definition it has already, so a chunk loaded later only adds its own.
 *
 * Expo's chunk serializer has no setting for it: its module is compiled again, from its own file,
 * without that step, and takes the place of the serializer's entry point. A change in that file
 * that loses the step's call stops the export rather than bringing the common chunk back quietly.
 */
function keepSharedModulesInChunks() {
  const file = require.resolve('@expo/metro-config/build/serializer/serializeChunks');
  const step = 'const commonChunk = extractCommonChunk(chunks, graph, options);';
  const source = readFileSync(file, 'utf8');
  if (!source.includes(step)) {
    throw new Error(`metro.config.js: ${file} no longer extracts a common chunk as expected`);
  }
  const patched = new Module(file, module);
  patched.filename = file;
  patched.paths = Module._nodeModulePaths(path.dirname(file));
  patched._compile(source.replace(step, 'const commonChunk = undefined;'), file);
  require(file).graphToSerialAssetsAsync = patched.exports.graphToSerialAssetsAsync;
}

applyWebOutput(config);

module.exports = config;
module.exports.applyWebOutput = applyWebOutput;
