import * as eva from '@eva-design/eva';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Button, IconRegistry, Layout, Text } from '@ui-kitten/components';
// The app's patch takes the provider out of the package's index (the app uses the style provider).
import { ApplicationProvider } from '@ui-kitten/components/theme/application/applicationProvider.component';

import { EvaIconsPack } from './evaIconsPack';

const Stack = createNativeStackNavigator();

function FloorScreen() {
  return (
    <Layout style={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 }}>
      <Text category="h5">UI kit floor</Text>
      <Button>Continue</Button>
    </Layout>
  );
}

export default function App() {
  return (
    <>
      <IconRegistry icons={EvaIconsPack} />
      <ApplicationProvider {...eva} theme={eva.dark}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Floor" component={FloorScreen} />
          </Stack.Navigator>
        </NavigationContainer>
      </ApplicationProvider>
    </>
  );
}
