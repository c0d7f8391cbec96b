// What the start-up figures read inside the page: paint entries, long tasks, the moment an element is visible
// to a person (laid out in the viewport, not hidden, not fully transparent, not covered), whether the page has
// settled, and the heap after a forced GC.

/**
 * Installed before any page script: records long tasks from the start of the navigation, and the first animation
 * frame in which each watched selector is visible.
 */
function installProbe(selectors) {
  const bench = { longTasks: [], visibleAt: {} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) bench.longTasks.push({ start: task.startTime, duration: task.duration });
  }).observe({ type: 'longtask', buffered: true });
  const options = { checkOpacity: true, checkVisibilityCSS: true, opacityProperty: true, visibilityProperty: true };
  const shown = (element) => {
    if (!element?.checkVisibility(options)) return false;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    // Not under something else, such as the splash.
    const hit = document.elementFromPoint(
      box.left + box.width / 2,
      Math.min(box.top + box.height / 2, innerHeight - 1),
    );
    return hit !== null && (element.contains(hit) || (hit.contains(element) && hit !== document.body));
  };
  const check = () => {
    const waiting = selectors.filter((selector) => bench.visibleAt[selector] === undefined);
    for (const selector of waiting)
      if (shown(document.querySelector(selector))) bench.visibleAt[selector] = performance.now();
    if (waiting.length) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

const visibleAt = (page, selector) =>
  page
    .waitForFunction((wanted) => window.__bench.visibleAt[wanted], selector, { timeout: 60_000 })
    .then((handle) => handle.jsonValue());

/** Opens a tab whose pages carry the probe, watching these selectors. */
export async function probedPage(context, selectors) {
  const page = await context.newPage();
  await page.addInitScript(installProbe, selectors);
  return page;
}

/**
 * Navigates to `url` and gives the milliseconds from navigation start until `selector` is visible, with the
 * first paints and the longest task until then.
 */
export async function loadUntilVisible(page, url, selector) {
  await page.goto(url, { waitUntil: 'commit' });
  const shownMs = await visibleAt(page, selector);
  // The paint entries of a frame are recorded once it is presented, a little after its animation frame.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  const paints = await page.evaluate(() =>
    Object.fromEntries(performance.getEntriesByType('paint').map((entry) => [entry.name, entry.startTime])),
  );
  return {
    visibleMs: shownMs,
    firstPaintMs: paints['first-paint'],
    firstContentfulPaintMs: paints['first-contentful-paint'],
    longestTaskMs: await longestTaskBetween(page, 0, shownMs),
  };
}

/** Clicks `locator` and gives the milliseconds from the click until `selector` is visible, with the longest task. */
export async function clickUntilVisible(page, locator, selector) {
  await page.evaluate(() => {
    document.addEventListener('click', (event) => (window.__bench.clickAt = event.timeStamp), {
      capture: true,
      once: true,
    });
  });
  await locator.click();
  const shownAt = await visibleAt(page, selector);
  const clickAt = await page.evaluate(() => window.__bench.clickAt);
  return { visibleMs: shownAt - clickAt, longestTaskMs: await longestTaskBetween(page, clickAt, shownAt) };
}

/**
 * The longest task that overlaps the span, in ms. The browser reports only tasks over 50 ms, so 0 means that no
 * task was longer than that.
 */
export function longestTaskBetween(page, from, to) {
  return page.evaluate(
    ([start, end]) =>
      Math.max(
        0,
        ...window.__bench.longTasks
          .filter((task) => task.start < end && task.start + task.duration > start)
          .map((task) => task.duration),
      ),
    [from, to],
  );
}

/**
 * Resolves once the page has gone `quietMs` without a long task and without a change to its document: what it
 * loads has arrived and been drawn. Fails after `timeoutMs`, so that a page that never settles is not measured.
 */
export function untilQuiet(page, { quietMs = 1000, timeoutMs = 120_000 } = {}) {
  return page.evaluate(
    ([quiet, timeout]) =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        let changedAt = started;
        const observer = new MutationObserver(() => (changedAt = performance.now()));
        observer.observe(document, { childList: true, subtree: true, attributes: true, characterData: true });
        const check = () => {
          const lastTask = window.__bench.longTasks.at(-1);
          const now = performance.now();
          const quietFor = now - Math.max(changedAt, lastTask ? lastTask.start + lastTask.duration : 0);
          if (quietFor < quiet && now - started < timeout) return void setTimeout(check, 100);
          observer.disconnect();
          if (quietFor >= quiet) resolve();
          else reject(new Error(`the page did not settle within ${timeout} ms`));
        };
        check();
      }),
    [quietMs, timeoutMs],
  );
}

/** The JavaScript heap in use after a forced garbage collection, in MiB. */
export async function heapAfterGcMiB(page) {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('HeapProfiler.collectGarbage');
    const { usedSize } = await session.send('Runtime.getHeapUsage');
    return usedSize / (1024 * 1024);
  } finally {
    await session.detach();
  }
}

/** The file names of the scripts the page had fetched by `ms` after navigation start. */
export function scriptsFetchedBy(page, ms) {
  return page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= until && new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => new URL(entry.name).pathname.split('/').pop()),
    ms,
  );
}
