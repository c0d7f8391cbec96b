const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

/** An absolute address; a relative one is refused, since the base it was written against is unknown. */
function parseAbsolute(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/** A link taken from data may open only with an absolute http, https, mailto or tel address. */
export function isSafeLinkAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  const url = parseAbsolute(address);
  return url !== null && LINK_SCHEMES.has(url.protocol);
}

/** A web page taken from data (a document, a site) may open only with an absolute http or https address. */
export function isSafeWebAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  const url = parseAbsolute(address);
  return url !== null && WEB_SCHEMES.has(url.protocol);
}

/** An image taken from data is shown only from an https address or as a data image. */
export function isSafeImageAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  const url = parseAbsolute(address);
  if (!url) return false;
  if (url.protocol === 'data:') return /^image\/[a-z0-9.+-]+[;,]/i.test(url.pathname);
  return url.protocol === 'https:' && !url.username && !url.password;
}

/** "example.org" matches that host alone; "*.example.org" matches its sub-domains and the domain itself. */
function hostMatches(host: string, entry: string): boolean {
  const pattern = entry.trim().toLowerCase();
  if (!pattern) return false;
  if (!pattern.startsWith('*.')) return host === pattern;
  const domain = pattern.slice(2);
  return host === domain || host.endsWith(`.${domain}`);
}

/**
 * Whether the address is exactly that page (same origin and path) of a web origin. Opaque origins
 * ("null" of `file:`, `data:`, `capacitor:` ...) never compare equal, and `blob:` addresses, which
 * borrow their creator's origin, are no web page.
 */
function isSamePage(url: URL, page: string): boolean {
  const expected = parseAbsolute(page);
  if (!expected || !WEB_SCHEMES.has(url.protocol) || !WEB_SCHEMES.has(expected.protocol)) return false;
  if (url.origin === 'null' || url.origin !== expected.origin) return false;
  return url.pathname === expected.pathname && !url.username && !url.password;
}

/**
 * A frame or resource address is trusted when it is absolute https, without credentials, and its host
 * is on the allow-list. `ownPage` names the one page of the application that a frame built by the
 * application itself (never from stored HTML) may also show, such as the embedded backend's room page.
 */
export function isTrustedResourceAddress(
  address: string | null | undefined,
  allowedHosts: readonly string[],
  ownPage?: string,
): boolean {
  if (!address) return false;
  const url = parseAbsolute(address);
  if (!url) return false;
  if (ownPage && isSamePage(url, ownPage)) return true;
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  return allowedHosts.some((entry) => hostMatches(url.hostname.toLowerCase(), entry));
}
