import type { AppVersionInfo } from './records';

/** The required build code of a `version_app`, or null when it is missing or not a whole number. */
export function requiredCode(info: unknown): number | null {
  if (typeof info !== 'object' || info === null) return null;
  const code = (info as Partial<AppVersionInfo>).ver_code;
  if (typeof code === 'number') return Number.isInteger(code) ? code : null;
  if (typeof code === 'string' && /^\s*\d+\s*$/.test(code)) return Number(code);
  return null;
}

/** True when the service asks for another build than this one; a missing or malformed version is no update. */
export function needsUpdate(info: unknown, appCode: number): boolean {
  const code = requiredCode(info);
  return code !== null && code !== appCode;
}

export function updateMessage(info: Partial<AppVersionInfo>): string {
  const name = info.ver_name == null ? '' : String(info.ver_name);
  return 'Ứng dụng cần cập nhật lên phiên bản mới nhất (' + name + ') để tương thích với hệ thống';
}

export function isForced(info: Partial<AppVersionInfo>): boolean {
  return info.ver_force === true;
}
