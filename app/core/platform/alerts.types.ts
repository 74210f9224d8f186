/** What alerts.ts (phones) and alerts.web.ts (browsers) both offer. */

/** One button of an alert; the `cancel` one only closes it. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface AlertsModule {
  /**
   * Shows a dialog with its title, message and buttons. With `cancelable` false it stays until a button is
   * pressed (a tap beside it does not close it).
   */
  showAlert: (
    title: string,
    message: string,
    buttons: AlertButton[],
    options?: { cancelable?: boolean },
  ) => void;
}
