// Initial JavaScript of the production build: the entry points and every chunk they import statically,
// read from the build's esbuild metafile (stats.json).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export function initialJsSize(distDir) {
  const { outputs } = JSON.parse(readFileSync(join(distDir, 'stats.json'), 'utf8'));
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
  let raw = 0;
  let gzip = 0;
  for (const file of initial) {
    const content = readFileSync(join(distDir, 'browser', file));
    raw += content.length;
    gzip += gzipSync(content, { level: 9 }).length;
  }
  return { files: initial.size, rawBytes: raw, gzipBytes: gzip };
}
