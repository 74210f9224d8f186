/**
 * The service root is a build setting. Tokens travel in request headers, so a root is accepted only when it is
 * https, or plain http to this machine's loopback interface (the local service used for development and tests).
 */

/** Address used in place of a refused root: the reserved ".invalid" domain never resolves, so every request
 * fails at once instead of going out in the clear, and nothing is sent relative to the page's own origin. */
/** What defaultServiceRoot.ts (phones) and defaultServiceRoot.web.ts (browsers) both offer. */
export interface DefaultServiceRootModule {
  /** The root used when EXPO_PUBLIC_SERVICE_ROOT is not set. */
  defaultServiceRoot: string;
}

export const REFUSED_SERVICE_ROOT = 'https://refused-service-root.invalid';

const ROOT_PATTERN = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(:\d{1,5})?(\/[^?#]*)?$/i;

export function isLoopbackHost(host: string): boolean {
  const h = host.toLowerCase();
  if (h === 'localhost' || h === '[::1]') return true;
  const octets = h.split('.');
  return (
    octets.length === 4 && octets[0] === '127' && octets.every((o) => /^\d{1,3}$/.test(o) && Number(o) <= 255)
  );
}

export type ServiceRootCheck = { ok: true; root: string } | { ok: false; reason: string };

/** Checks a root and gives it without trailing "/" (so "https://host/" and "https://host" are the same root). */
export function checkServiceRoot(raw: string): ServiceRootCheck {
  const text = raw.trim();
  const m = ROOT_PATTERN.exec(text);
  if (!m) return { ok: false, reason: 'it is not an http(s) address of a host' };
  const [, scheme, host] = m;
  if (scheme.toLowerCase() !== 'https' && !isLoopbackHost(host)) {
    return { ok: false, reason: 'it is not https and its host is not a loopback address' };
  }
  return { ok: true, root: text.replace(/\/+$/, '') };
}

/**
 * The root the app uses: the configured one, else the platform's default. A refused root is reported on the
 * console and replaced by REFUSED_SERVICE_ROOT.
 */
export function resolveServiceRoot(configured: string | undefined, fallback: string): string {
  const raw = configured && configured.trim() ? configured : fallback;
  const check = checkServiceRoot(raw);
  if (check.ok) return check.root;
  console.error(
    `Service root "${raw}" refused: ${check.reason}. Requests will fail until EXPO_PUBLIC_SERVICE_ROOT is an https address (plain http is allowed only for 127.0.0.0/8, localhost and [::1]).`,
  );
  return REFUSED_SERVICE_ROOT;
}
