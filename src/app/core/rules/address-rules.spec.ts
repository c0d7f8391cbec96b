import { isSafeLinkAddress, isTrustedResourceAddress } from './address-rules';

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
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s -> %s', (address, expected) => {
    expect(isSafeLinkAddress(address)).toBe(expected);
  });
});

describe('isTrustedResourceAddress', () => {
  const hosts = ['www.youtube.com', '*.whereby.com', 'player.vimeo.com'];
  const own = 'http://127.0.0.1:4200';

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

  it("trusts the application's own addresses, relative or absolute", () => {
    expect(isTrustedResourceAddress('/local-rooms/abc', [], own)).toBe(true);
    expect(isTrustedResourceAddress('http://127.0.0.1:4200/local-rooms/abc', [], own)).toBe(true);
    expect(isTrustedResourceAddress('http://127.0.0.1:4300/local-rooms/abc', [], own)).toBe(false);
    expect(isTrustedResourceAddress('javascript:alert(1)', [], own)).toBe(false);
  });
});
