import { useNavigation } from '@react-navigation/native';
import { Button, Layout, Text } from '../ui/kit';
import { StyleSheet } from 'react-native';
import { translate } from '../ui/i18n/translator';

export function RegisterScreen() {
  const navigation = useNavigation();
  return (
    <Layout style={styles.screen} level="1" testID="register-screen">
      <Text category="h2" style={styles.title}>
        {translate('register')}
      </Text>
      <Button appearance="ghost" accessibilityLabel={translate('login')} onPress={() => navigation.goBack()}>
        {translate('login')}
      </Button>
    </Layout>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', padding: 32 },
  title: { textAlign: 'center', marginBottom: 48 },
});
