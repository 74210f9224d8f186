/** Browsers have no app icon badge. */
export async function setAppIconBadge(_value: number | string | null | undefined): Promise<void> {}
