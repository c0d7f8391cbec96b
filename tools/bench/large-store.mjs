// Runs the state-tree bench of the large demo event in a Node process of its own, with the garbage
// collector exposed for the heap figures. The TypeScript is bundled by the esbuild that @angular/build brings.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

export async function largeStoreFigures() {
  const outfile = join(root, '.bench/large-store.bench.mjs');
  mkdirSync(dirname(outfile), { recursive: true });
  await build({
    entryPoints: [join(root, 'tools/bench/large-store.bench.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: 'node20',
    logLevel: 'warning',
    tsconfig: join(root, 'tsconfig.app.json'),
  });
  const output = execFileSync(process.execPath, ['--expose-gc', '--max-old-space-size=4096', outfile], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(output.trim().split('\n').at(-1));
}
