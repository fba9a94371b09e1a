import { useNavigation } from '@react-navigation/native';
import { Button, Layout, Text } from '../ui/kit';
import { StyleSheet } from 'react-native';
import { REGISTER_ROUTE } from '../app/navigation/routes';
import { translate } from '../ui/i18n/translator';

export function LoginScreen() {
  const navigation = useNavigation();
  return (
    <Layout style={styles.screen} level="1" testID="login-screen">
      <Text category="h2" style={styles.title}>
        TolvikApp
      </Text>
      <Button accessibilityLabel={translate('login')} style={styles.button}>
        {translate('login')}
      </Button>
      <Button
        appearance="ghost"
        accessibilityLabel={translate('register')}
        onPress={() => navigation.navigate(REGISTER_ROUTE)}
      >
        {translate('register')}
      </Button>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 32 },
  title: { textAlign: 'center', marginBottom: 48 },
  button: { marginBottom: 16 },
});
