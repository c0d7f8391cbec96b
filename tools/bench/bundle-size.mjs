// Initial JavaScript of the production build: the entry points and every chunk they import statically,
// read from the build's esbuild metafile (stats.json), and the size of any set of emitted scripts.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const readStats = (distDir) => JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8'));

/** Raw and gzip bytes of these emitted files (names relative to the browser folder). */
export function jsSize(distDir, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const content = readFileSync(join(distDir, 'browser', file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: new Set(files).size, rawBytes: raw, gzipBytes: gzip };
}

function initialFiles(outputs) {
  const entries = Object.entries(outputs)
    .filter(
      ([file, output]) => file.endsWith('.js') && /^(src\/main\.ts|angular:polyfills)/.test(output.entryPoint ?? ''),
    )
    .map(([file]) => file);
  const initial = new Set();
  const visit = (file) => {
    if (initial.has(file)) return;
    initial.add(file);
    for (const imported of outputs[file]?.imports ?? []) if (imported.kind === 'import-statement') visit(imported.path);
  };
  entries.forEach(visit);
  return [...initial];
}

/** The package (or `app` for our own sources) an esbuild input belongs to. */
function packageOf(input) {
  const match = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(input);
  return match ? match[1] : 'app';
}

/** The packages that weigh most in these files, in bytes of emitted code before compression. */
function largestPackages(outputs, files, count = 10) {
  const bytes = new Map();
  for (const file of files) {
    for (const [input, { bytesInOutput }] of Object.entries(outputs[file].inputs)) {
      bytes.set(packageOf(input), (bytes.get(packageOf(input)) ?? 0) + bytesInOutput);
    }
  }
  return Object.fromEntries([...bytes].sort((a, b) => b[1] - a[1]).slice(0, count));
}

export function initialJsSize(distDir) {
  const { outputs } = readStats(distDir);
  const files = initialFiles(outputs);
  return { ...jsSize(distDir, files), largestPackages: largestPackages(outputs, files) };
}

/** Size and heaviest packages of the scripts a road fetched. */
export function roadJsSize(distDir, files) {
  const { outputs } = readStats(distDir);
  return {
    ...jsSize(distDir, files),
    largestPackages: largestPackages(
      outputs,
      files.filter((file) => outputs[file]),
    ),
  };
}
