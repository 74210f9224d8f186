// The frame of every in-screen dialog (ModalFrame.tsx). ModalCustom.web.tsx is the browsers' form.
export { default, type ModalCustomProps } from './ModalFrame';
