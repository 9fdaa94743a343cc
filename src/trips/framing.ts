// Whether a page lets itself be shown in a frame of another site, by the headers it sends:
// "Content-Security-Policy: frame-ancestors" when given, else "X-Frame-Options".

function originOf(address: string): string | null {
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

function sourceAllows(source: string, pageOrigin: string | null, appOrigin: string): boolean {
  if (source === '*') return true;
  if (source === "'self'") return pageOrigin === appOrigin;
  if (source === "'none'") return false;
  const app = new URL(appOrigin);
  if (/^[a-z][a-z0-9+.-]*:$/i.test(source)) return app.protocol === source.toLowerCase();
  const match = /^(?:([a-z][a-z0-9+.-]*):\/\/)?(\*\.)?([^/:]+)(?::(\d+|\*))?/i.exec(source);
  if (!match) return false;
  const [, scheme, wildcard, host, port] = match;
  if (scheme && `${scheme.toLowerCase()}:` !== app.protocol) return false;
  const appHost = app.hostname.toLowerCase();
  const hostOk = wildcard
    ? appHost.endsWith(`.${host!.toLowerCase()}`)
    : appHost === host!.toLowerCase();
  const portOk = port === undefined || port === '*' || port === app.port;
  return hostOk && portOk;
}

/**
 * True when a page at `pageAddress` with these response headers (names in lower case) may be
 * shown in a frame of a page of `appOrigin`.
 */
export function framingAllowed(
  headers: Record<string, string | null | undefined>,
  pageAddress: string,
  appOrigin: string,
): boolean {
  const pageOrigin = originOf(pageAddress);
  const policy = headers['content-security-policy'];
  if (policy) {
    const directive = policy
      .split(/[;,]/)
      .map((part) => part.trim().split(/\s+/))
      .find(([name]) => name?.toLowerCase() === 'frame-ancestors');
    if (directive) {
      const sources = directive.slice(1);
      return sources.some((source) => sourceAllows(source, pageOrigin, appOrigin));
    }
  }
  const frameOptions = headers['x-frame-options']?.trim().toUpperCase();
  if (frameOptions === 'DENY') return false;
  if (frameOptions === 'SAMEORIGIN') return pageOrigin === appOrigin;
  return true;
}
