const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);

function parse(address: string, base?: string): URL | null {
  try {
    return new URL(address.trim(), base);
  } catch {
    return null;
  }
}

/** A link taken from data may open only with an http, https, mailto or tel address. */
export function isSafeLinkAddress(address: string | null | undefined): boolean {
  if (!address) return false;
  const url = parse(address);
  return url !== null && LINK_SCHEMES.has(url.protocol);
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
 * A frame or resource address is trusted when it is https and its host is on the allow-list, or when it is an
 * address of the application itself (`ownOrigin`, such as the local backend's rooms).
 */
export function isTrustedResourceAddress(
  address: string | null | undefined,
  allowedHosts: readonly string[],
  ownOrigin?: string,
): boolean {
  if (!address) return false;
  const url = parse(address, ownOrigin);
  if (!url) return false;
  if (ownOrigin && url.origin === parse(ownOrigin)?.origin) return true;
  if (url.protocol !== 'https:' || url.username || url.password) return false;
  return allowedHosts.some((entry) => hostMatches(url.hostname.toLowerCase(), entry));
}
