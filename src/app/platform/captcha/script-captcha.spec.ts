/*
 * Exercises the script-backed captcha without the network: a fake library is put on window, and
 * load or error events are dispatched by hand on the script element the class appended. Each test
 * builds its own ScriptCaptcha, so no loading promise carries over. A check must be requested
 * before loadScript runs, because that request is what appends the script.
 */
import { vi } from 'vitest';
import { CAPTCHA_SCRIPT_ADDRESS, ScriptCaptcha } from './script-captcha';

/** Stands in for the service's library once its script "loads": widgets by number, answers as the test sets them. */
function fakeLibrary() {
  // push returns the new length, so render answers length minus one: 0 for the first widget, 1 for
  // the second.
  const rendered: { sitekey: string; size?: string; callback?: (token: string) => void }[] = [];
  const library = {
    ready: (callback: () => void) => callback(),
    render: vi.fn((_host: HTMLElement, parameters: (typeof rendered)[number]) => rendered.push(parameters) - 1),
    reset: vi.fn(),
    getResponse: vi.fn(() => ''),
    execute: vi.fn(async () => 'v3-token'),
  };
  return { library, rendered };
}

const scripts = () => [...document.head.querySelectorAll<HTMLScriptElement>('script')];

function loadScript(library: unknown) {
  // The global must be set before the event, since the load listener reads it at once and rejects
  // when it is missing.
  (window as unknown as { grecaptcha?: unknown }).grecaptcha = library;
  scripts().at(-1)!.dispatchEvent(new Event('load'));
}

describe('ScriptCaptcha', () => {
  afterEach(() => {
    // A library left on window would make the next instance skip adding its script, and scripts()
    // would find none.
    delete (window as unknown as { grecaptcha?: unknown }).grecaptcha;
    document.head.replaceChildren();
    document.body.replaceChildren();
  });

  it('loads the script once from its official address and draws the picture challenge with the site key', async () => {
    const { library, rendered } = fakeLibrary();
    const captcha = new ScriptCaptcha(document);
    const resolved = vi.fn();
    const host = document.createElement('div');
    const widget = captcha.renderImage(host, 'image-key', { resolved, error: vi.fn() });
    // Asked while the first load is still pending, so one script has to serve both challenges.
    captcha.renderImage(document.createElement('div'), 'image-key', { resolved: vi.fn(), error: vi.fn() });
    expect(scripts().map((script) => script.src)).toEqual([`${CAPTCHA_SCRIPT_ADDRESS}?render=explicit`]);
    loadScript(library);
    // Drawing happens in promise callbacks after the load event, hence the wait.
    await vi.waitFor(() => expect(rendered).toHaveLength(2));
    expect(rendered[0].sitekey).toBe('image-key');
    rendered[0].callback!('image-token');
    expect(resolved).toHaveBeenCalledWith('image-token');
    // solved() asks the library for its response and ignores the earlier callback; the fake's
    // default empty string would mean unsolved.
    library.getResponse.mockReturnValue('image-token');
    expect(widget.solved()).toBe(true);
  });

  it('runs the invisible check with one widget per site key, and gives null when the service fails', async () => {
    const { library, rendered } = fakeLibrary();
    const captcha = new ScriptCaptcha(document);
    const first = captcha.execute('v3-key', 'importantAction');
    loadScript(library);
    expect(await first).toBe('v3-token');
    expect(await captcha.execute('v3-key', 'importantAction')).toBe('v3-token');
    expect(rendered).toEqual([expect.objectContaining({ sitekey: 'v3-key', size: 'invisible' })]);
    expect(library.execute).toHaveBeenLastCalledWith(0, { action: 'importantAction' });
    library.execute.mockRejectedValueOnce(new Error('network'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await captcha.execute('v3-key', 'importantAction')).toBeNull();
  });

  it('tries the script again after it failed to load', async () => {
    const captcha = new ScriptCaptcha(document);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failed = captcha.execute('v3-key', 'importantAction');
    scripts()[0].dispatchEvent(new Event('error'));
    expect(await failed).toBeNull();
    const again = captcha.execute('v3-key', 'importantAction');
    // The failed element stays in the head, so the retry makes two; loadScript then fires on the
    // last one.
    expect(scripts()).toHaveLength(2);
    loadScript(fakeLibrary().library);
    expect(await again).toBe('v3-token');
  });
});
