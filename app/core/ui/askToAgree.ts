/* The question every confirmation asks: "Hủy" leaves things as they are, "Đồng ý" runs `onAgree`. */
import { showAlert } from '../platform/alerts';
import { BUTTON_TEXTS } from './texts';

export function askToAgree(title: string, text: string, onAgree: () => void): void {
  showAlert(title, text, [
    { text: BUTTON_TEXTS.cancel, style: 'cancel' },
    { text: BUTTON_TEXTS.agree, onPress: onAgree },
  ]);
}
