import { Modal, StyleSheet } from 'react-native';

import { translate } from '../i18n/translator';
import { Spinner } from '../kit/Spinner';
import {
  CenterModalContainer,
  CenterText,
  ModalButton,
  ModalContainer,
  OneButtonContainer,
  TwoButtonContainer,
} from './layout';

export interface MessageDialogProps {
  title?: string;
  message?: string;
  visible: boolean;
  okButtonText?: string;
  onOkButtonPressed?: () => void;
  cancelButtonText?: string;
  onCancelButtonPressed?: () => void;
}

/** A modal message; its owner hides it by clearing `visible`. */
export function MessageDialog({
  title,
  message,
  visible,
  okButtonText = translate('ok'),
  onOkButtonPressed,
  cancelButtonText,
  onCancelButtonPressed,
}: MessageDialogProps) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      accessibilityLabel={title}
      // The system back button answers like the dialog's dismissing button.
      onRequestClose={() => (cancelButtonText !== undefined ? onCancelButtonPressed : onOkButtonPressed)?.()}
    >
      <CenterModalContainer style={styles.backdrop}>
        <ModalContainer style={styles.panel}>
          <CenterText category="h3">{title}</CenterText>
          <CenterText style={styles.message}>{message}</CenterText>
          {cancelButtonText !== undefined ? (
            <TwoButtonContainer>
              <ModalButton
                appearance="outline"
                status="basic"
                accessibilityLabel={cancelButtonText}
                onPress={() => onCancelButtonPressed?.()}
              >
                {cancelButtonText}
              </ModalButton>
              <ModalButton
                appearance="outline"
                status="primary"
                accessibilityLabel={okButtonText}
                onPress={() => onOkButtonPressed?.()}
              >
                {okButtonText}
              </ModalButton>
            </TwoButtonContainer>
          ) : (
            <OneButtonContainer>
              <ModalButton
                // Alone in its row the button sits in the middle, without the gap that parts two.
                style={styles.lone}
                appearance="outline"
                status="basic"
                accessibilityLabel={okButtonText}
                onPress={() => onOkButtonPressed?.()}
              >
                {okButtonText}
              </ModalButton>
            </OneButtonContainer>
          )}
        </ModalContainer>
      </CenterModalContainer>
    </Modal>
  );
}

export function ErrorDialog({
  title,
  message,
  visible,
  onModalClosed,
}: {
  title?: string;
  message?: string;
  visible: boolean;
  onModalClosed?: () => void;
}) {
  return (
    <MessageDialog title={title} message={message} visible={visible} onOkButtonPressed={onModalClosed} />
  );
}

/** Covers the screen and takes every touch while an operation runs. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      accessibilityLabel={translate('loading')}
      onRequestClose={() => {}}
    >
      <CenterModalContainer style={styles.backdrop} testID="loading-overlay">
        <Spinner size="giant" />
      </CenterModalContainer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { width: '88%', maxWidth: 480 },
  message: { marginTop: 32 },
  lone: { marginLeft: 0 },
});
