export { EmptyView } from './EmptyView';
export { ErrorModal, type ErrorModalProps } from './ErrorModal';
export { LoadingAnimation } from './LoadingAnimation';
export { ModalSlot, type ModalSlotProps } from './ModalSlot';
export {
  useModalSlot,
  type CatchOptions,
  type ModalSlotOptions,
  type ModalSlotState,
  type SheetOption,
  type SlotTransition,
} from './useModalSlot';
