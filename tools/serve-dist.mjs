// Serves the production build on loopback, falling back to index.html for the application's routes.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

// DIST_DIR serves another build (the bench's large-event build), given relative to the repository.
const repository = join(dirname(fileURLToPath(import.meta.url)), '..');
const root = join(repository, process.env.DIST_DIR ?? 'dist/event-companion', 'browser');
/**
 * Port 0 lets the system pick a free port.
 */
const port = Number(process.env.PORT ?? 4300);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/** The decoded path of an address, or null when its percent-escapes are malformed. */
function decodedPath(urlPath) {
  try {
    // The query is cut off before decoding, so an escaped question mark (%3F) stays part of the
    // path.
    return decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
}

/**
 * Returns a path only for an existing regular file under root; a folder, a missing file or a path
 * that climbs out gives null, which the caller answers with index.html. Comparing with root + sep
 * keeps out a sibling folder whose name merely begins like root.
 */
async function fileFor(decoded) {
  const relative = normalize(decoded).replace(/^([/\\])+/, '');
  const candidate = join(root, relative);
  if (candidate !== root && !candidate.startsWith(root + sep)) return null;
  // A rejected stat, for a missing file or a path holding a NUL byte, becomes null instead of an
  // unhandled rejection.
  const info = await stat(candidate).catch(() => null);
  return info?.isFile() ? candidate : null;
}

const server = createServer(async (request, response) => {
  const decoded = decodedPath(request.url ?? '/');
  if (decoded === null) {
    response.writeHead(400).end('Bad request');
    return;
  }
  const found = await fileFor(decoded);
  // An application route such as /login matches no file and gets index.html with status 200; so
  // does /, which resolves to the root folder.
  const path = found ?? join(root, 'index.html');
  try {
    // The body is read before the headers are sent, so a failed read can still be answered with
    // 404.
    const body = await readFile(path);
    // A name such as main-1A2B3C4D.js is cached for a year without being asked for again;
    // everything else, index.html included, is revalidated.
    response.writeHead(200, {
      'Content-Type': types[extname(path)] ?? 'application/octet-stream',
      'Cache-Control':
        found && /-[A-Z0-9]{8}\.(js|css)$/.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    response.end(body);
  } catch {
    response.writeHead(404).end('Not found');
  }
});
// Prints the port really bound, which differs from the requested one when that is 0;
// serve-dist.spec.ts reads the address from this line.
server.listen(port, '127.0.0.1', () => console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`));
