import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ROUTES } from '../navigation/routes';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { OperationFeedback, ScreenContainer, ThemedIcon } from '../ui/components';
import { PasswordInput } from '../ui/components/PasswordInput';
import { translate } from '../ui/i18n/translator';
import { Button } from '../ui/kit/Button';
import { Input } from '../ui/kit/Input';
import { selectAuthenticationMeta } from './sessionSelectors';
import { Actions } from './sessionState';

export function LoginScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const { error, loginInProgress } = useAppSelector(selectAuthenticationMeta);
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  // The registration screen above this one reads the same error; only the screen in front shows it.
  const isFocused = useIsFocused();
  const canSignIn = name !== '' && password !== '';
  const signIn = () => {
    if (canSignIn) dispatch(Actions.authenticateUser({ username: name, password }));
  };

  return (
    <ScreenContainer testID="login-screen">
      <View style={styles.column}>
        <View style={styles.icon}>
          <ThemedIcon name="flash-outline" width={128} height={128} />
        </View>
        <Input
          label={translate('username')}
          accessibilityLabel={translate('username')}
          value={name}
          onChangeText={setName}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          style={styles.field}
        />
        <PasswordInput
          label={translate('password')}
          accessibilityLabel={translate('password')}
          value={password}
          onChangeText={setPassword}
          // Enter signs in, as the button does.
          onSubmitEditing={signIn}
          returnKeyType="go"
          style={styles.field}
        />
        <Button
          testID="login-button"
          accessibilityLabel={translate('login')}
          disabled={!canSignIn}
          onPress={signIn}
          style={styles.field}
        >
          {translate('login')}
        </Button>
        <Button
          appearance="ghost"
          accessibilityLabel={translate('register')}
          onPress={() => navigation.navigate(ROUTES.register)}
        >
          {translate('register')}
        </Button>
      </View>
      {isFocused && <OperationFeedback error={error} operationInProgress={loginInProgress} />}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'center', alignItems: 'stretch', paddingHorizontal: 32 },
  icon: { alignItems: 'center', marginBottom: 64 },
  field: { marginBottom: 8 },
});
