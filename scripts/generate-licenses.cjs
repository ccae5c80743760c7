// Writes the licences page's list: every production package installed for the app, with the version
// and licence its own package.json declares. Run before every typecheck, Jest run and export, so the
// list always matches node_modules; the output is not kept in git.
/* global __dirname */
// CommonJS, so that Jest (its global set-up and tests) can load it as well as the other scripts.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..');
const LICENSES_FILE = join(root, 'src/features/settings/generated/licenses.json');

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/** The licence a package.json declares: an SPDX text, an old-style object or list of them. */
function licenceOf(manifest) {
  const declared = manifest.license ?? manifest.licenses;
  const names = (Array.isArray(declared) ? declared : [declared])
    .map((entry) => (typeof entry === 'string' ? entry : entry?.type))
    .filter((name) => typeof name === 'string' && name.trim() !== '');
  return names.length > 0 ? names.join(' OR ') : null;
}

// By name as people read it: a scope's "@" does not sort the package ahead of the others.
const byName = ([a, av], [b, bv]) => {
  const [x, y] = [a.replace(/^@/, ''), b.replace(/^@/, '')];
  return x === y ? (av < bv ? -1 : 1) : x < y ? -1 : 1;
};

/**
 * [name, version, licence] of each installed production package, each once: `direct` the app's own
 * dependencies, `included` the packages they bring in.
 */
function productionPackages(projectRoot = root) {
  const lock = readJson(join(projectRoot, 'package-lock.json'));
  if (!lock?.packages) throw new Error('package-lock.json has no package list');
  const directNames = new Set(Object.keys(lock.packages['']?.dependencies ?? {}));
  const direct = new Map();
  const included = new Map();
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (path === '' || entry.dev || entry.devOptional || entry.link) continue;
    // Optional packages for other platforms are in the lock file but not installed.
    const manifest = readJson(join(projectRoot, path, 'package.json'));
    if (!manifest?.name || !manifest.version) continue;
    const isDirect = directNames.has(manifest.name) && path === `node_modules/${manifest.name}`;
    (isDirect ? direct : included).set(`${manifest.name}@${manifest.version}`, [
      manifest.name,
      manifest.version,
      licenceOf(manifest),
    ]);
  }
  return { direct: [...direct.values()].sort(byName), included: [...included.values()].sort(byName) };
}

function writeLicenses() {
  const packages = productionPackages();
  mkdirSync(dirname(LICENSES_FILE), { recursive: true });
  writeFileSync(LICENSES_FILE, `${JSON.stringify(packages)}\n`);
  return packages.direct.length + packages.included.length;
}

// Jest's global set-up: a Jest run on its own (npx jest) still finds the list.
module.exports = writeLicenses;
Object.assign(module.exports, { LICENSES_FILE, licenceOf, productionPackages, writeLicenses });

if (require.main === module) {
  console.log(`licences: ${writeLicenses()} production packages`);
}
