/** What alerts.ts (phones) and alerts.web.ts (browsers) both offer. */
export interface AlertButton {
  text: string;
  /** "cancel" marks the button that answers no */
  style?: 'cancel' | 'default';
  onPress?: () => void;
}

export interface AlertsModule {
  /**
   * A question or a notice that only its buttons close (a tap outside does nothing). With two buttons the
   * first answers no and the second yes; with one it is a notice.
   */
  showAlert: (title: string, message: string, buttons: readonly AlertButton[]) => void;
}
