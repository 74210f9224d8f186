/** "99" (the bell's cap) and numbers both become a count; anything else counts as none. */
export function badgeNumber(value: number | string | null | undefined): number {
  const n = typeof value === 'number' ? value : parseInt(String(value ?? ''), 10);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** Browsers have no app icon badge. */
export async function setAppIconBadge(_value: number | string | null | undefined): Promise<void> {}
