import { CapacitorLinkOpener } from './capacitor-link-opener';

describe('CapacitorLinkOpener in the browser', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    open = vi.spyOn(window, 'open').mockReturnValue(null);
  });

  afterEach(() => open.mockRestore());

  it('opens a safe address in a new window without access back to the page', async () => {
    const opener = new CapacitorLinkOpener();
    expect(opener.openWindow('https://example.org/a')).toBe(true);
    expect(await opener.openInApp('mailto:someone@example.org')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://example.org/a', '_blank', 'noopener,noreferrer'],
      ['mailto:someone@example.org', '_blank', 'noopener,noreferrer'],
    ]);
  });

  it('refuses other schemes', async () => {
    const opener = new CapacitorLinkOpener();
    expect(opener.openWindow('javascript:alert(1)')).toBe(false);
    expect(await opener.openInApp('data:text/html,x')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
