// Builds the web export against a demo content server on a free port, then runs the Playwright suite.
// The suite starts that server and a static host for the build itself (playwright.config.ts).
import { freePort } from './lib/ports.mjs';
import { exportWeb, run } from './lib/run.mjs';

export async function runEndToEnd(extraArgs = []) {
  const apiPort = await freePort();
  const webPort = await freePort();
  const exported = await exportWeb(`http://127.0.0.1:${apiPort}`);
  if (exported !== 0) return { exportFailed: true, code: exported };
  console.log('\n▶ end-to-end suite (Chromium)');
  const code = await run('npx', ['playwright', 'test', ...extraArgs], {
    env: { E2E_API_PORT: String(apiPort), E2E_WEB_PORT: String(webPort) },
  });
  return { exportFailed: false, code };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { code } = await runEndToEnd(process.argv.slice(2));
  process.exit(code);
}
