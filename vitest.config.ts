import { defineConfig } from 'vitest/config';

// Each spec file gets a fresh module graph: one file's fake timers, spies or stores never leak into the next one
// that the same worker runs, whatever order the machine's load gives them.
export default defineConfig({
  test: { isolate: true },
});
