// jsdom lacks a few browser facilities that Ionic reads at start.
if (!window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Screen tests draw real components over the embedded backend: on a loaded machine one can take longer than the
// runner's 5 s default without being wrong. Speed is measured by the benchmarks, never here.
vi.setConfig({ testTimeout: 15_000 });
