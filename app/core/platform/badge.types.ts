/** What badge.ts (phones) and badge.web.ts (browsers) both offer. */
export interface BadgeModule {
  /** Sets the unread count on the app icon where the platform shows one. */
  setAppIconBadge: (value: number | string | null | undefined) => Promise<void>;
}
