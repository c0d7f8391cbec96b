/*
 * Checks which addresses the link opener hands to window.open in a browser, with window.open
 * replaced by a spy. Outside a native platform openInApp takes the same route as openWindow, so
 * the cases mix both calls and expect the same arguments. Refusals show in the false result and in
 * the calls the spy recorded.
 */
import { CapacitorLinkOpener } from './capacitor-link-opener';

/** jsdom's blobs are read through a file reader only. */
const textOf = (blob: Blob) =>
  new Promise<string>((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });

describe('CapacitorLinkOpener in the browser', () => {
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A real window.open with noopener also returns null, so success cannot be judged by a window
    // reference.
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

  it('opens a stored file of a viewable kind through an object address of its bytes, and no other kind', async () => {
    const createObjectURL = vi.fn(() => 'blob:local/file');
    const revokeObjectURL = vi.fn();
    // jsdom has no object addresses, so both functions must exist on URL before a file is opened.
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    const opener = new CapacitorLinkOpener();

    expect(await opener.openInApp(`data:application/pdf;base64,${btoa('%PDF-1.4')}`)).toBe(true);
    expect(opener.openWindow('data:text/plain,Hello%20there')).toBe(true);
    // SVG is not among the viewable kinds. The PDF on the next line is, but atob throws on "%%%",
    // which becomes false before a blob is made.
    expect(opener.openWindow(`data:image/svg+xml;base64,${btoa('<svg onload="x()"/>')}`)).toBe(false);
    expect(opener.openWindow('data:application/pdf;base64,%%%')).toBe(false);

    expect(open.mock.calls).toEqual([
      ['blob:local/file', '_blank', 'noopener,noreferrer'],
      ['blob:local/file', '_blank', 'noopener,noreferrer'],
    ]);
    const blobs = createObjectURL.mock.calls.map((call) => (call as unknown as [Blob])[0]);
    expect(blobs.map((blob) => blob.type)).toEqual(['application/pdf', 'text/plain']);
    expect(await Promise.all(blobs.map(textOf))).toEqual(['%PDF-1.4', 'Hello there']);
  });
});
