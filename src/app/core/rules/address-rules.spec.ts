import { isSafeImageAddress, isSafeLinkAddress, isTrustedResourceAddress } from './address-rules';

describe('isSafeLinkAddress', () => {
  it.each([
    ['https://example.org/page', true],
    ['http://example.org', true],
    ['mailto:someone@example.org', true],
    ['tel:+33123456789', true],
    ['  https://example.org  ', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['//evil.example/page', false],
    ['blob:https://example.org/0b7c1f0e', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isSafeLinkAddress(address)).toBe(expected);
  });
});

describe('isTrustedResourceAddress', () => {
  const hosts = ['www.youtube.com', '*.whereby.com', 'player.vimeo.com'];

  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['https://WWW.YOUTUBE.COM/embed/abc', true],
    ['https://demo.whereby.com/room', true],
    ['https://whereby.com/room', true],
    ['https://player.vimeo.com/video/1', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://youtube.com/embed/abc', false],
    ['https://www.youtube.com.evil.example/embed', false],
    ['https://evilwhereby.com/room', false],
    ['https://user:pass@www.youtube.com/embed', false],
    ['javascript:alert(1)', false],
    ['data:text/html,hello', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isTrustedResourceAddress(address, hosts)).toBe(expected);
  });

  it.each([
    ['https://www.youtube.com/embed/abc', 'blob:https://www.youtube.com/0b7c1f0e'],
    ['https://www.youtube.com/embed/abc', '/embed/abc'],
    ['https://www.youtube.com/embed/abc', '//www.youtube.com/embed/abc'],
  ])('refuses %s disguised as %s', (_trusted, disguised) => {
    expect(isTrustedResourceAddress(disguised, hosts)).toBe(false);
  });

  describe('with the one own page a frame of the application may show', () => {
    const roomPage = 'http://127.0.0.1:4200/local-video-room.html';

    it.each([
      ['http://127.0.0.1:4200/local-video-room.html?room=r1&meeting=m1', roomPage, true],
      ['http://127.0.0.1:4200/local-video-room.html#x', roomPage, true],
      ['http://127.0.0.1:4200/index.html', roomPage, false],
      ['http://127.0.0.1:4200/local-video-room.html/../index.html', roomPage, false],
      ['http://127.0.0.1:4300/local-video-room.html', roomPage, false],
      ['http://user@127.0.0.1:4200/local-video-room.html', roomPage, false],
      ['/local-video-room.html', roomPage, false],
      ['blob:http://127.0.0.1:4200/0b7c1f0e', roomPage, false],
      ['javascript:alert(1)', roomPage, false],
      ['javascript:alert(1)', 'capacitor://localhost/local-video-room.html', false],
      ['data:text/html,<script>alert(1)</script>', 'capacitor://localhost/local-video-room.html', false],
      ['file:///etc/passwd', 'file:///local-video-room.html', false],
      ['about:blank', 'about:blank', false],
    ])('%s against %s -> %s', (address, ownPage, expected) => {
      expect(isTrustedResourceAddress(address, [], ownPage)).toBe(expected);
    });
  });
});

describe('isSafeImageAddress', () => {
  it.each([
    ['https://cdn.example.org/a.png', true],
    ['data:image/png;base64,iVBORw0KGgo=', true],
    ['data:image/svg+xml,%3Csvg%3E%3C/svg%3E', true],
    ['http://cdn.example.org/a.png', false],
    ['https://user:pass@cdn.example.org/a.png', false],
    ['data:text/html;base64,PHNjcmlwdD4=', false],
    ['data:,image/png', false],
    ['javascript:alert(1)', false],
    ['/assets/a.png', false],
    ['//cdn.example.org/a.png', false],
    ['blob:https://cdn.example.org/0b7c1f0e', false],
    ['', false],
    [null, false],
  ])('%s -> %s', (address, expected) => {
    expect(isSafeImageAddress(address)).toBe(expected);
  });
});
