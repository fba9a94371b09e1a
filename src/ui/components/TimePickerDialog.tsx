import { type ReactNode, useState } from 'react';
import { Modal, StyleSheet } from 'react-native';

import { translate } from '../i18n/translator';
import { CenterModalContainer, CenterText, ModalButton, ModalContainer, TwoButtonContainer } from './layout';

/** What the picker shows: `initial` again each time it opens, then what the user turned it to. */
export function useDraftOnOpen<T>(visible: boolean, initial: T) {
  const [draft, setDraft] = useState(initial);
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    if (visible) setDraft(initial);
  }
  return [draft, setDraft] as const;
}

/** The panel the time pickers that are not system dialogs sit in: a title, the picker, Cancel and OK. */
export function TimePickerDialog({
  visible,
  onConfirm,
  onCancel,
  confirmDisabled = false,
  children,
}: {
  visible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
  confirmDisabled?: boolean;
  children: ReactNode;
}) {
  const cancel = translate('cancel');
  const ok = translate('ok');
  const title = translate('time');
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      accessibilityLabel={title}
      onRequestClose={onCancel}
    >
      <CenterModalContainer style={styles.backdrop}>
        <ModalContainer style={styles.panel} testID="time-picker-dialog">
          <CenterText category="h3">{title}</CenterText>
          {children}
          <TwoButtonContainer>
            <ModalButton appearance="outline" status="basic" accessibilityLabel={cancel} onPress={onCancel}>
              {cancel}
            </ModalButton>
            <ModalButton
              appearance="outline"
              status="primary"
              accessibilityLabel={ok}
              disabled={confirmDisabled}
              onPress={onConfirm}
            >
              {ok}
            </ModalButton>
          </TwoButtonContainer>
        </ModalContainer>
      </CenterModalContainer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  panel: { width: '88%', maxWidth: 400, alignItems: 'stretch' },
});
