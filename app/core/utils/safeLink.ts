/**
 * Which addresses the app hands to the system. Links of files and pages open only over https (plain http only
 * on this machine's own loopback host, where the local service runs); telephone and mail addresses open only
 * where calling or mailing is the action the member chose.
 *
 * Read by hand rather than with `URL`: React Native's `URL` reads hosts and schemes differently from the
 * browser's, and the rule must be the same on every platform.
 */

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/i;
const SCHEME = /^([a-z][a-z\d+.-]*):(.*)$/is;
const HOST = /^(\[[\da-f:.]+\]|[^\s[\]:/?#@]+)$/i;

function split(url: unknown): { scheme: string; rest: string } | null {
  if (typeof url !== 'string') return null;
  const m = SCHEME.exec(url.trim());
  return m ? { scheme: m[1].toLowerCase(), rest: m[2] } : null;
}

/** The host and the port ("" for none) of "//user@host:port/…"; an empty host when there is none. */
function authorityOf(rest: string): { host: string; port: string } {
  if (!rest.startsWith('//')) return { host: '', port: '' };
  const authority = rest.slice(2).split(/[/?#\\]/)[0];
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const name = hostPort.startsWith('[')
    ? hostPort.slice(0, hostPort.indexOf(']') + 1)
    : hostPort.split(':')[0];
  const port = hostPort.slice(name.length).replace(/^:/, '');
  return HOST.test(name) ? { host: name.toLowerCase(), port } : { host: '', port: '' };
}

const hostOf = (rest: string): string => authorityOf(rest).host;

/** An https address, or an http one on a loopback host. */
export function isWebLink(url: unknown): boolean {
  const parts = split(url);
  if (!parts) return false;
  const host = hostOf(parts.rest);
  if (!host) return false;
  if (parts.scheme === 'https') return true;
  return parts.scheme === 'http' && LOOPBACK_HOST.test(host);
}

/** A telephone number ("tel:") or a mail address ("mailto:") with something after the colon. */
export function isCallOrMailLink(url: unknown): boolean {
  const parts = split(url);
  return !!parts && (parts.scheme === 'tel' || parts.scheme === 'mailto') && parts.rest.trim() !== '';
}

/** The dialer's address of a phone number as it is stored: "tel:" and its digits and "+#*" only; null for none. */
export function telLink(phone: unknown): string | null {
  const dialled =
    typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/[^\d+#*]/g, '') : '';
  return /\d/.test(dialled) ? `tel:${dialled}` : null;
}

/**
 * A web link (as `isWebLink`) to the same scheme, host and port as `root`: an address of the service's own
 * files, which may be opened without asking where it leads.
 */
export function isLinkOnHost(url: unknown, root: string): boolean {
  if (!isWebLink(url)) return false;
  const a = split(url);
  const b = split(root);
  if (!a || !b || a.scheme !== b.scheme) return false;
  const x = authorityOf(a.rest);
  const y = authorityOf(b.rest);
  return x.host !== '' && x.host === y.host && x.port === y.port;
}
