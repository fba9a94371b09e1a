import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../store/hooks';
import {
  MessageDialog,
  OperationFeedback,
  Row,
  ScreenContainer,
  ThemedIcon,
  usePrevious,
} from '../ui/components';
import { PasswordInput } from '../ui/components/PasswordInput';
import { translate, type TranslationKey } from '../ui/i18n/translator';
import { Button } from '../ui/kit/Button';
import { Input } from '../ui/kit/Input';
import {
  isEmailAddress,
  passesPasswordRule,
  type PasswordRequirement,
  unmetPasswordRequirements,
} from './passwordRules';
import { selectAuthenticationMeta } from './sessionSelectors';
import { Actions, type Registration } from './sessionState';

type UserData = Omit<Registration, 'password'> & { password?: string };

/** The record to send gets the password only while both fields hold the same acceptable one. */
export function withPassword(userData: UserData, password: string, confirmation: string): UserData {
  const { password: _previous, ...rest } = userData;
  return password !== '' && passesPasswordRule(password) && password === confirmation
    ? { ...rest, password }
    : rest;
}

export const isComplete = (userData: UserData): userData is Registration =>
  userData.password !== undefined && isEmailAddress(userData.email) && userData.name !== '';

const status = (ok: boolean) => (ok ? 'success' : 'danger');

const REQUIREMENT_TEXT = {
  length: 'password_needs_length',
  capital: 'password_needs_capital',
  small: 'password_needs_small',
  digit: 'password_needs_digit',
  special: 'password_needs_special',
} as const satisfies Record<PasswordRequirement, TranslationKey>;

/** Under a typed password that does not pass yet: what it still lacks. */
export function passwordHint(password: string): string | undefined {
  const unmet = unmetPasswordRequirements(password);
  if (password === '' || unmet.length === 0) return undefined;
  const missing = unmet.map((requirement) => translate(REQUIREMENT_TEXT[requirement])).join(', ');
  return translate('password_needs', { missing });
}

export default function RegisterScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { error, loginInProgress } = useAppSelector(selectAuthenticationMeta);
  const [userData, setUserData] = useState<UserData>({ name: '', email: '' });
  const [passwordText, setPasswordText] = useState('');
  const [confirmPasswordText, setConfirmPasswordText] = useState('');
  const [showSuccessModal, setShowSuccessModal] = useState(false);

  const wasInProgress = usePrevious(loginInProgress);
  useEffect(() => {
    if (wasInProgress && !loginInProgress && !error) setShowSuccessModal(true);
  }, [wasInProgress, loginInProgress, error]);

  const back = () => navigation.goBack();
  const register = () => {
    if (isComplete(userData)) dispatch(Actions.registerUser(userData));
  };

  return (
    <ScreenContainer testID="register-screen">
      <Row>
        <Button
          appearance="ghost"
          size="giant"
          accessibilityLabel={translate('back')}
          accessoryLeft={() => <ThemedIcon name="arrow-ios-back-outline" width={32} height={32} />}
          onPress={back}
        />
      </Row>
      <KeyboardAvoidingView style={styles.column} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={styles.form}>
          <Input
            label={translate('username')}
            accessibilityLabel={translate('username')}
            value={userData.name}
            onChangeText={(name) => setUserData({ ...userData, name })}
            status={status(userData.name !== '')}
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
          />
          <Input
            label={translate('email')}
            accessibilityLabel={translate('email')}
            value={userData.email}
            onChangeText={(email) => setUserData({ ...userData, email })}
            status={status(isEmailAddress(userData.email))}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            style={styles.field}
          />
          <PasswordInput
            label={translate('password')}
            accessibilityLabel={translate('password')}
            value={passwordText}
            onChangeText={(text) => {
              setPasswordText(text);
              setUserData(withPassword(userData, text, confirmPasswordText));
            }}
            status={status(passwordText !== '' && passesPasswordRule(passwordText))}
            caption={passwordHint(passwordText)}
            style={styles.field}
          />
          <PasswordInput
            label={translate('confirm_password')}
            accessibilityLabel={translate('confirm_password')}
            value={confirmPasswordText}
            onChangeText={(text) => {
              setConfirmPasswordText(text);
              setUserData(withPassword(userData, passwordText, text));
            }}
            status={status(passwordText !== '' && passwordText === confirmPasswordText)}
            caption={
              confirmPasswordText !== '' && confirmPasswordText !== passwordText
                ? translate('passwords_differ')
                : undefined
            }
            // Enter on the last field registers, as the button does.
            onSubmitEditing={register}
            returnKeyType="go"
            style={styles.field}
          />
          <Button
            accessibilityLabel={translate('register')}
            disabled={!isComplete(userData)}
            onPress={register}
          >
            {translate('register')}
          </Button>
        </View>
        <OperationFeedback error={error} operationInProgress={loginInProgress} />
      </KeyboardAvoidingView>
      <MessageDialog
        visible={showSuccessModal}
        title={translate('success')}
        message={translate('confirm_email_text')}
        onOkButtonPressed={back}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center' },
  form: { paddingHorizontal: 32 },
  field: { marginBottom: 8 },
});
