/** What noPermissionAlert.ts (phones) and noPermissionAlert.web.ts (browsers) both offer. */
export interface NoPermissionAlertModule {
  showNoPermissionAlert: () => void;
}
