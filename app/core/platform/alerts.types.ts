/** What alerts.ts (phones) and alerts.web.ts (browsers) both offer. */

/** One button of an alert; the `cancel` one answers no. */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export interface AlertsModule {
  /**
   * A question or a notice. With `cancelable` false (the default) only its buttons close it (a tap beside
   * it does nothing). With one button it is a notice; with more, the cancel button (or the first) answers no.
   */
  showAlert: (
    title: string,
    message: string,
    buttons: readonly AlertButton[],
    options?: { cancelable?: boolean },
  ) => void;
}
