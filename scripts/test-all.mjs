// The whole check, in order: typecheck, lint, Jest, web export and the end-to-end suite, then the Android
// app from a fresh clone. Ends with one plain "N passed, N failed" line summing Jest, Playwright and the
// fresh-clone checks.
import { mkdirSync, readFileSync, rmSync } from 'node:fs';

import { runEndToEnd } from './e2e.mjs';
import { runFreshCloneChecks } from './fresh-clone.mjs';
import { run } from './lib/run.mjs';

mkdirSync('artifacts', { recursive: true });
let ok = true;
let passed = 0;
let failed = 0;

function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

console.log('▶ typecheck');
// The script writes the typed-route declarations before it checks.
ok = (await run('npm', ['run', '--silent', 'typecheck'])) === 0 && ok;

console.log('\n▶ lint');
ok = (await run('npx', ['eslint', '.', '--max-warnings', '0'])) === 0 && ok;

console.log('\n▶ Jest');
rmSync('artifacts/jest.json', { force: true });
const jestCode = await run('npx', ['jest', '--ci', '--json', '--outputFile=artifacts/jest.json']);
const jest = readJson('artifacts/jest.json');
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
}
ok = jestCode === 0 && jest !== null && ok;

// Dates are shown as the server wrote them: run their tests again far east and far west of UTC, where
// a conversion to the device's zone moves the day.
const DATE_TESTS = [
  'src/shared/format-date.test.ts',
  'src/shared/article-card.test.tsx',
  'src/data/models/json.test.ts',
];
for (const zone of ['Pacific/Kiritimati', 'America/Los_Angeles']) {
  console.log(`\n▶ Jest, date tests under TZ=${zone}`);
  const output = `artifacts/jest-${zone.replace('/', '-')}.json`;
  rmSync(output, { force: true });
  const code = await run(
    'npx',
    ['jest', '--ci', '--json', `--outputFile=${output}`, '--runTestsByPath', ...DATE_TESTS],
    {
      env: { TZ: zone },
    },
  );
  const report = readJson(output);
  if (report) {
    passed += report.numPassedTests;
    failed += report.numFailedTests;
  }
  ok = code === 0 && report !== null && ok;
}

rmSync('artifacts/playwright.json', { force: true });
const e2e = await runEndToEnd();
const playwright = readJson('artifacts/playwright.json');
if (playwright) {
  passed += playwright.stats.expected + playwright.stats.flaky;
  failed += playwright.stats.unexpected;
}
ok = !e2e.exportFailed && e2e.code === 0 && playwright !== null && ok;

const freshClone = await runFreshCloneChecks();
passed += freshClone.passed;
failed += freshClone.failed;
ok = freshClone.failed === 0 && ok;

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);
