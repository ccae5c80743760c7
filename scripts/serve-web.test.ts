/** @jest-environment node */
// The static host the end-to-end suite and the benchmarks serve the web export with, for real.
import { type ChildProcess, spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const ROUTE_BUILD = [
  'index.html',
  'favorites.html',
  'platforms/index.html',
  'platforms/[slug].html',
  'articles/index.html',
  'articles/[slug].html',
  '+not-found.html',
  '_sitemap.html',
  '(tabs)/platforms/[slug].html',
  '_expo/static/js/web/entry-0123.js',
];

/**
 * Filled by each serve call, so that afterAll can stop the hosts and delete their folders even
 * when a test has failed.
 */
const servers: { child: ChildProcess; dir: string }[] = [];

/**
 * Serves a build of the given files, each holding its own name, in a folder beside a file the host
 * must never hand out; resolves with its address.
 */
async function serve(files: string[]): Promise<string> {
  const dir = mkdtempSync(join(tmpdir(), 'served-build-'));
  // It lies one level above the served root, exactly where '/%2e%2e/secret.txt' points once
  // decoded.
  writeFileSync(join(dir, 'secret.txt'), 'secret');
  for (const file of files) {
    mkdirSync(dirname(join(dir, 'build', file)), { recursive: true });
    writeFileSync(join(dir, 'build', file), file);
  }
  // Port 0 asks the system for a free port, so the address has to be read from what the host
  // prints.
  const child = spawn(process.execPath, ['scripts/serve-web.mjs', join(dir, 'build'), '0'], {
    cwd: join(__dirname, '..'),
  });
  servers.push({ child, dir });
  // The host prints its address from the listen callback, so once this line arrives it accepts
  // connections.
  const [first] = (await once(child.stdout!, 'data')) as [Buffer];
  return /served at (\S+)/.exec(first.toString())![1]!;
}

/** Status, type and body of a GET of the path as written (a URL would resolve its dot segments). */
function fetchText(address: string, path: string): Promise<[number, string, string]> {
  const { hostname, port } = new URL(address);
  return new Promise((resolve, reject) => {
    // The path goes to the request as a separate option and is sent unchanged; only the host name
    // and port come from the parsed address.
    get({ hostname, port, path }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () =>
        resolve([response.statusCode ?? 0, response.headers['content-type'] ?? '', body]),
      );
    }).on('error', reject);
  });
}

afterAll(() => {
  for (const { child, dir } of servers) {
    child.kill();
    rmSync(dir, { recursive: true, force: true });
  }
});

// Three kinds of path need care. '/platforms' names a folder, which is not a file, so the route
// pages decide. '/%E0%A4%A' is a broken escape: decoding throws and the path is matched as it
// came. '/%2e%2e/secret.txt' decodes to '/../secret.txt', which leaves the root, so no file is
// looked up and the not-found page answers.
test("answers each path with its file, its route's page, or the not-found page", async () => {
  const address = await serve(ROUTE_BUILD);
  const table: [string, number, string][] = [
    ['/', 200, 'index.html'],
    ['/favorites', 200, 'favorites.html'],
    ['/platforms', 200, 'platforms/index.html'],
    ['/platforms/', 200, 'platforms/index.html'],
    ['/platforms/caravelo-bet', 200, 'platforms/[slug].html'],
    ['/platforms/caravelo-bet?from=push', 200, 'platforms/[slug].html'],
    ['/articles/o-que-e-rtp', 200, 'articles/[slug].html'],
    ['/platforms/caravelo-bet/more', 404, '+not-found.html'],
    ['/nada', 404, '+not-found.html'],
    ['/%E0%A4%A', 404, '+not-found.html'],
    ['/%2e%2e/secret.txt', 404, '+not-found.html'],
    ['/_expo/static/js/web/entry-0123.js', 200, '_expo/static/js/web/entry-0123.js'],
  ];
  const answers = [];
  // One request at a time keeps the answers in the table's order, and each row carries its path,
  // so a failed comparison shows which path went wrong.
  for (const [path] of table) {
    const [status, , body] = await fetchText(address, path);
    answers.push([path, status, body]);
  }
  expect(answers).toEqual(table);
  expect((await fetchText(address, '/platforms/x'))[1]).toBe('text/html; charset=utf-8');
  expect((await fetchText(address, '/_expo/static/js/web/entry-0123.js'))[1]).toBe(
    'text/javascript; charset=utf-8',
  );
});

test("a single-page build's one page answers every path", async () => {
  // Without '+not-found.html' in the build, the host takes it for a single-page export, so even
  // '/nada' gets index.html with status 200 instead of a 404.
  const address = await serve(['index.html']);
  for (const path of ['/', '/platforms/caravelo-bet', '/nada']) {
    expect([path, ...(await fetchText(address, path))]).toEqual([
      path,
      200,
      'text/html; charset=utf-8',
      'index.html',
    ]);
  }
});
