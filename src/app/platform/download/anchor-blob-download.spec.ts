/*
 * Checks one save from start to finish with the object-address functions and the link's click
 * replaced, so the test sees what was clicked and when the address is freed.
 */
import { AnchorBlobDownload } from './anchor-blob-download';

describe('AnchorBlobDownload', () => {
  it('clicks a temporary download link named after the file and frees the address later', () => {
    // Must come before `save`, which schedules the freeing with `setTimeout`; `runAllTimers` then
    // fires it without a real wait.
    vi.useFakeTimers();
    const createObjectURL = vi.fn(() => 'blob:local/1');
    const revokeObjectURL = vi.fn();
    Object.assign(URL, { createObjectURL, revokeObjectURL });
    const clicked: { href: string; download: string }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });

    new AnchorBlobDownload().save(new Blob(['x']), 'photo.jpg');

    expect(clicked).toEqual([{ href: 'blob:local/1', download: 'photo.jpg' }]);
    expect(document.querySelector('a[download]')).toBeNull();
    expect(revokeObjectURL).not.toHaveBeenCalled();
    vi.runAllTimers();
    expect(revokeObjectURL).toHaveBeenCalledWith('blob:local/1');

    click.mockRestore();
    vi.useRealTimers();
  });
});
