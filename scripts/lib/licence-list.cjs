// The licences page's list, built from what the Android app holds: the packages whose modules the
// bundle's source map names, and the native libraries autolinking puts into the build. Each licence's
// text is kept once; a package carries only its copyright lines and a pointer to its notice.
// CommonJS, so that Jest loads it as well as the generator script.

// Expo's CLI puts Metro's module loader into every bundle; it is part of Expo's runtime, whose
// licence and holder it shares, and the CLI itself never reaches the phone.
const BUILD_TOOLS = new Set(['@expo/cli']);

/** The package folders (e.g. `node_modules/a/node_modules/@s/b`) that a bundle's modules come from. */
function bundledPackageFolders(sources) {
  const folders = new Set();
  for (const source of sources) {
    const at = source.lastIndexOf('node_modules/');
    if (at < 0) continue;
    const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
    const name = first.startsWith('@') ? `${first}/${second}` : first;
    if (BUILD_TOOLS.has(name)) continue;
    folders.add(`${source.slice(0, at).replace(/^\/+/, '')}node_modules/${name}`);
  }
  return [...folders].sort();
}

const PLACEHOLDER = /<(year|owner|copyright holders?|name of author)>/i;

/** The copyright lines of a licence file ("Copyright …", "(c) …", "© …"), without the licence's own words. */
function copyrightLines(text) {
  const lines = [];
  for (const raw of (text ?? '').split(/\r?\n/)) {
    const line = raw.replace(/^[\s#*/]+/, '').trim();
    if (!/^(copyright\b|\(c\)|©)/i.test(line) || PLACEHOLDER.test(line)) continue;
    // "Copyright notice", "copyright holders and contributors": the licence speaking of itself.
    if (/^copyright (notice|holder|owner|and|statement|license)/i.test(line)) continue;
    if (!lines.includes(line)) lines.push(line);
  }
  return lines;
}

/** The SPDX ids an expression names: `MIT AND OFL-1.1` → MIT, OFL-1.1. */
function licenceIds(expression) {
  return (expression ?? '')
    .split(/[()\s]+|\bAND\b|\bOR\b|\bWITH\b/)
    .map((id) => id.trim())
    .filter((id) => id !== '' && !['AND', 'OR', 'WITH'].includes(id));
}

/**
 * The text of a licence as its SPDX template has it, less the template's placeholder copyright line and
 * what follows the terms (Apache's appendix on applying the licence to one's own work). Dashes are
 * written as the licences' own plain-text files have them: a non-ASCII character doubles the size in
 * which Hermes stores the whole text.
 */
function licenceBody(template) {
  return template
    .replace(/^(END OF TERMS AND CONDITIONS)[\s\S]*$/m, '$1')
    .split(/\r?\n/)
    .filter((line) => !(/^\s*copyright\b/i.test(line) && PLACEHOLDER.test(line)))
    .join('\n')
    .replace(/\u2014/g, '--')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

// By name as people read it: a scope's "@" does not sort the package ahead of the others.
const byName = (a, b) => {
  const [x, y] = [a.name.replace(/^@/, ''), b.name.replace(/^@/, '')];
  return x === y ? (a.version < b.version ? -1 : 1) : x < y ? -1 : 1;
};

/**
 * The page's document. `js` and `native` list packages as { name, version, licence, copyright: string[],
 * pushOnly? }; `texts(id)` gives a licence's SPDX template text. Packages with the same licence and
 * copyright share one notice; each licence text appears once.
 */
function licenceDocument({ js, native, texts }) {
  const notices = [];
  const noticeIndex = new Map();
  const licenceTexts = {};
  const noticeOf = ({ licence, copyright }) => {
    const key = JSON.stringify([licence, copyright]);
    if (!noticeIndex.has(key)) {
      noticeIndex.set(key, notices.length);
      notices.push([licence, copyright.join('\n')]);
      for (const id of licenceIds(licence)) {
        const template = texts(id);
        if (!template) throw new Error(`No licence text for ${id}`);
        licenceTexts[id] ??= licenceBody(template);
      }
    }
    return noticeIndex.get(key);
  };
  const rows = (list) =>
    [...list].sort(byName).map((entry) => {
      const row = [entry.name, entry.version, noticeOf(entry)];
      return entry.pushOnly ? [...row, 1] : row;
    });
  const jsRows = rows(js);
  const nativeRows = rows(native);
  return { texts: licenceTexts, notices, js: jsRows, native: nativeRows };
}

module.exports = {
  BUILD_TOOLS,
  bundledPackageFolders,
  copyrightLines,
  licenceBody,
  licenceDocument,
  licenceIds,
};
