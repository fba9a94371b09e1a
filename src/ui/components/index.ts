export { ScreenContainer, ScrollScreenContainer } from './containers';
export { ErrorDialog, LoadingOverlay, MessageDialog, type MessageDialogProps } from './dialogs';
export {
  CardBody,
  CardWithShadow,
  CenterContainer,
  CenterModalContainer,
  CenterText,
  Container,
  HeaderContainer,
  ModalButton,
  ModalButtonContainer,
  ModalContainer,
  OneButtonContainer,
  PlainCard,
  READABLE_WIDTH,
  ReadableColumn,
  Row,
  SHADOW,
  StyledScrollView,
  TwoButtonContainer,
  useReadableWidth,
} from './layout';
export { InlineNotice, Notice, type NoticeProps } from './Notice';
export { UnreachableNotice } from './UnreachableNotice';
export { ERROR_DIALOG_DELAY_MS, OperationFeedback } from './OperationFeedback';
export { ThemedIcon, type IconAppearance } from './ThemedIcon';
export { useComponentDidUpdate, usePrevious, useTimeouts } from './viewState';
export { useSvgId } from './svgId';
