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

/** The host of "//user@host:port/…", or "" when there is none. */
function hostOf(rest: string): string {
  if (!rest.startsWith('//')) return '';
  const authority = rest.slice(2).split(/[/?#\\]/)[0];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return HOST.test(name) ? name : '';
}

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
