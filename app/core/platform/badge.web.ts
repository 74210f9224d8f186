import type { BadgeModule } from './badge.types';

/** Browsers have no app icon badge. */
export async function setAppIconBadge(_value: number | string | null | undefined): Promise<void> {}

// The phone and browser twins of this module answer the same type.
({ setAppIconBadge }) satisfies BadgeModule;
