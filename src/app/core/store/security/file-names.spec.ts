/*
 * Pins file-name clean-up and the extension allow-list with tables of input and expected output.
 */
import { allowedExtension, safeBaseName } from './file-names';

describe('safeBaseName', () => {
  // For '..' the dot run shrinks to '.', which the trim removes, so the fallback 'file' is
  // returned.
  it.each([
    ['photo.jpg', 'photo.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Users\\me\\report.pdf', 'report.pdf'],
    ['dir/sub/plan..pdf', 'plan.pdf'],
    ['..', 'file'],
    ['name\u0000with\u001fcontrol\u007f.txt', 'namewithcontrol.txt'],
    ['what?<is>:this|"*.png', 'whatisthis.png'],
    ['  .hidden  ', 'hidden'],
    ['', 'file'],
    [null, 'file'],
    ['événement 2024.pdf', 'événement 2024.pdf'],
  ])('%j -> %j', (name, expected) => {
    expect(safeBaseName(name)).toBe(expected);
  });

  it('takes the fallback given', () => {
    expect(safeBaseName('/', 'download')).toBe('download');
  });
});

describe('allowedExtension', () => {
  const images = ['jpg', 'jpeg', 'png'];

  // 'png' is on the list but has no dot, so it counts as a bare name and gives null.
  it.each([
    ['photo.JPG', 'jpg'],
    ['archive.tar.png', 'png'],
    ['script.js', null],
    ['png', null],
    ['', null],
    [undefined, null],
  ])('%j -> %j', (name, expected) => {
    expect(allowedExtension(name, images)).toBe(expected);
  });
});
