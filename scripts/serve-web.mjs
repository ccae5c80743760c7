// Serves the web export on 127.0.0.1 as a static host must: files as they are, a route's path its
// route's page (`/platforms/<slug>` gets `platforms/[slug].html`, scripts/lib/route-pages.mjs), any
// other path the not-found page with a 404. A single-page export (the blank app's) has one page,
// `index.html`, for every path.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, relative, resolve } from 'node:path';

import { NOT_FOUND_PAGE, pageFor, routePagesIn } from './lib/route-pages.mjs';

const root = resolve(process.argv[2] ?? 'dist-web');
const port = Number(process.env.PORT ?? process.argv[3] ?? 8090);
const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.svg': 'image/svg+xml',
};

const pages = routePagesIn(root);
const singlePage = !existsSync(join(root, NOT_FOUND_PAGE));

function fileFor(path) {
  const candidate = normalize(join(root, path));
  if (relative(root, candidate).startsWith('..')) return null;
  try {
    return statSync(candidate).isFile() ? candidate : null;
  } catch {
    return null;
  }
}

/** The file and status that answer a request's path. */
function answerFor(urlPath) {
  let path = urlPath.split('?')[0];
  try {
    path = decodeURIComponent(path);
  } catch {
    // Not a file's name then: the route pages are matched as it came.
  }
  const file = fileFor(path);
  if (file) return { file, status: 200 };
  if (singlePage) return { file: join(root, 'index.html'), status: 200 };
  const page = pageFor(path, pages);
  return { file: join(root, page), status: page === NOT_FOUND_PAGE ? 404 : 200 };
}

const server = createServer((request, response) => {
  const { file, status } = answerFor(request.url ?? '/');
  response.writeHead(status, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(response);
});
server.listen(port, '127.0.0.1', () =>
  console.log(`web build served at http://127.0.0.1:${server.address().port}`),
);
