/** One button of an alert; a "cancel" button only closes it unless it has its own action. */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** What alerts.ts (phones) and alerts.web.ts (browsers) both offer. */
export interface AlertsModule {
  /** Asks or tells in a dialog that only its buttons close; returns at once, the buttons act later. */
  showAlert: (title: string, message: string, buttons: readonly AlertButton[]) => void;
}
