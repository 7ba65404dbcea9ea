// The platforms report a sender either as a full address or as a bare origin. A regular-expression URL
// (React Native's own `URL` is one) can be fooled by "https://evil.test/@web.site" or a port found in the
// path, so the origin is read here by the URL standard's rules for http and https only.

const DEFAULT_PORTS: Record<string, string> = {http: '80', https: '443'};
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/([^/\\?#]*)/i;
const HOST_NAME = /^[a-z0-9-]+(\.[a-z0-9-]+)*\.?$/;
const IPV6_HOST = /^\[[0-9a-f:.]+\]$/;

function hasBlankOrControl(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code <= 0x20 || code === 0x7f || /\s/.test(text[i])) {
      return true;
    }
  }
  return false;
}

/** "scheme://host[:port]" of an http(s) address, lower case and without a default port; null otherwise. */
export function parseOrigin(address: string): string | null {
  if (typeof address !== 'string' || hasBlankOrControl(address)) {
    return null;
  }
  const match = ADDRESS.exec(address);
  if (!match) {
    return null;
  }
  const scheme = match[1].toLowerCase();
  if (!(scheme in DEFAULT_PORTS)) {
    return null;
  }
  // User info ends at the authority's last "@".
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1);
  const hostAndPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostAndPort) {
    return null;
  }
  const host = hostAndPort[1].toLowerCase();
  if (!host || !(HOST_NAME.test(host) || IPV6_HOST.test(host))) {
    return null;
  }
  let port = hostAndPort[2] ?? '';
  if (port !== '') {
    const number = Number(port);
    if (number > 65535) {
      return null;
    }
    port = String(number);
  }
  if (port === DEFAULT_PORTS[scheme]) {
    port = '';
  }
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/** True only when both addresses parse and name the same scheme, host and port. */
export function isSameOrigin(address: string, expected: string): boolean {
  const got = parseOrigin(address);
  return got !== null && got === parseOrigin(expected);
}
