// Self time per function of a CPU profile (CDP Profiler), named through the build's source maps when
// the export has them (`expo export --source-maps`), so a minified build still names its sources.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SourceMapConsumer } from 'source-map';

function consumerFor(buildDir, url, cache) {
  const path = new URL(url).pathname;
  if (!cache.has(path)) {
    const file = join(buildDir, `${path}.map`);
    cache.set(path, existsSync(file) ? new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8'))) : null);
  }
  return cache.get(path);
}

const shortSource = (source) =>
  source
    .replace(/^.*node_modules\//, '')
    .replace(/^.*?\/src\//, 'src/')
    .replace(/^\/?\.\.\/+/, '');

const packageOf = (source) =>
  source.includes('node_modules/')
    ? source
        .replace(/^.*node_modules\//, '')
        .split('/')
        .slice(0, source.includes('node_modules/@') ? 2 : 1)
        .join('/')
    : shortSource(source).split('/').slice(0, 3).join('/');

/**
 * The functions with the most self time (ms), as "name (source:line)", and the self time per
 * package (or app folder).
 */
export function summariseProfile(profile, buildDir, top = 20) {
  const byNode = new Map(profile.nodes.map((node) => [node.id, node]));
  const selfUs = new Map();
  profile.samples.forEach((id, index) => {
    selfUs.set(id, (selfUs.get(id) ?? 0) + (profile.timeDeltas[index] ?? 0));
  });
  const maps = new Map();
  const byFunction = new Map();
  const byPackage = new Map();
  for (const [id, us] of selfUs) {
    const { callFrame } = byNode.get(id);
    let name = callFrame.functionName || '(anonymous)';
    if (callFrame.url.startsWith('http')) {
      const consumer = consumerFor(buildDir, callFrame.url, maps);
      const original = consumer?.originalPositionFor({
        line: callFrame.lineNumber + 1,
        column: callFrame.columnNumber,
      });
      if (original?.source)
        name = `${original.name ?? name} (${shortSource(original.source)}:${original.line})`;
    }
    const where = name.match(/\((.*):\d+\)$/)?.[1];
    const group = where ? packageOf(where) : name;
    byPackage.set(group, (byPackage.get(group) ?? 0) + us);
    byFunction.set(name, (byFunction.get(name) ?? 0) + us);
  }
  const largest = (map) =>
    [...map]
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, us]) => [name, us / 1000]);
  return { functions: largest(byFunction), packages: largest(byPackage) };
}
