// Browsers: many later scenes draw a dialog, so the web build would put the dialog library into a script
// loaded at start; here the frame and its library are loaded when a dialog is first shown, and each show
// draws the frame anew, above whatever the page drew before it.
import { loadOnFirstShow } from './loadOnFirstShow';
import type { ModalCustomProps } from './ModalFrame';

export type { ModalCustomProps };

export default loadOnFirstShow<ModalCustomProps>(() => import('./ModalFrame'), 'onModalHide');
