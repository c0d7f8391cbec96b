import { configure } from '@testing-library/dom';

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

// The test document does not scroll by itself: a scroll request (a segment bringing its checked button into view,
// a list restoring its position) moves the element at once.
Element.prototype.scrollTo ??= function (this: Element, options?: ScrollToOptions | number, top?: number) {
  if (typeof options === 'object') {
    if (options.top !== undefined) this.scrollTop = options.top;
    if (options.left !== undefined) this.scrollLeft = options.left;
  } else if (top !== undefined) {
    this.scrollLeft = options ?? 0;
    this.scrollTop = top;
  }
} as Element['scrollTo'];

// Screen tests draw real components over the embedded backend: on a loaded machine one can take longer than the
// runner's 5 s default without being wrong. Speed is measured by the benchmarks, never here.
vi.setConfig({ testTimeout: 30_000 });
configure({ asyncUtilTimeout: 10_000 });

// An overlay still open when a file ends (a toast counting down its duration) would dismiss itself after the test
// document is gone, and fail the run with an error of no test. It is dismissed while the document still exists.
afterAll(async () => {
  const overlays = document.querySelectorAll<HTMLElement & { dismiss?: () => Promise<boolean> }>(
    'ion-toast, ion-alert, ion-action-sheet, ion-loading, ion-popover, ion-modal',
  );
  await Promise.all([...overlays].map((overlay) => overlay.dismiss?.().catch(() => false)));
});
