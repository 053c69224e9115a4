export { CustomModal, type CustomModalProps } from './CustomModal';
export {
  modalStartOffset,
  modalPanelMotion,
  modalPanelTranslateY,
  modalBackdropColor,
  keyboardLift,
  MODAL_ANIMATION_MS,
  DEFAULT_BACKDROP_COLOR,
  type ModalPosition,
  type PanelMotion,
} from './modalLayout';
