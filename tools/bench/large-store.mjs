// Runs the Node benches of the large demo event (the state tree, the embedded store), each in a Node process of its
// own, with the garbage collector exposed for the heap figures. The TypeScript is bundled by the esbuild that
// @angular/build brings.
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');

/** Bundles tools/bench/<name>.bench.ts and runs it; the figures it prints as its last line. */
async function nodeBenchFigures(name) {
  const outfile = join(root, `.bench/${name}.bench.mjs`);
  mkdirSync(dirname(outfile), { recursive: true });
  await build({
    entryPoints: [join(root, `tools/bench/${name}.bench.ts`)],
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

export const largeStoreFigures = () => nodeBenchFigures('large-store');

/** The embedded store's reads of the large event through the checked ports. */
export const embeddedStoreFigures = () => nodeBenchFigures('embedded-store');
