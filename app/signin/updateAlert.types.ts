/** What updateAlert.ts (phones) and updateAlert.web.ts (browsers) both offer. */
export interface UpdateAlertModule {
  UPDATE_ALERT_TITLE: string;
  showUpdateAlert: (text: string, force: boolean, onUpdate: () => void) => void;
}
