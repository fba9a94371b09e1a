import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type CatalogueItem, catalogueItems, searchCatalogue } from '@/cars/catalogueSearch';
import type { ROUTES, SettingsStackParamList } from '@/navigation/routes';
import { Container } from '@/ui/components';
import { translate } from '@/ui/i18n/translator';
import { Input } from '@/ui/kit/Input';
import { Text } from '@/ui/kit/Text';
import { useTheme } from '@/ui/kit/useTheme';
import { resolveColorMultipleLevel } from '@/ui/theme/resolveColor';

import { BackArrow, SafeAreAwareSettingsContainer } from '../components';

type Props = NativeStackScreenProps<SettingsStackParamList, typeof ROUTES.carModel>;

/** The catalogue, searched by plate; the chosen row goes back to the car editor. */
export default function CarModelChooser({ navigation, route }: Props) {
  const insets = useSafeAreaInsets();
  const theme = useTheme();
  const [query, setQuery] = useState('');
  const suggestions = searchCatalogue(catalogueItems, query);
  const rule = { borderBottomColor: resolveColorMultipleLevel('border-basic-color-1', theme) };
  const label = translate('choose_car');

  const choose = (item: CatalogueItem) => {
    setQuery(item.title);
    // A page reloaded in the browser keeps the route but not the editor's callback.
    const onModelSelected = route.params?.onModelSelected;
    if (typeof onModelSelected === 'function') onModelSelected(item);
    navigation.goBack();
  };

  return (
    <Container testID="car-model-chooser">
      <SafeAreAwareSettingsContainer safeAreaTopInset={insets.top} style={styles.column}>
        <View style={styles.back}>
          <BackArrow />
        </View>
        <Input
          size="large"
          value={query}
          onChangeText={setQuery}
          placeholder={label}
          accessibilityLabel={label}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          style={styles.search}
        />
        <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
          {suggestions.map((item, index) => (
            <Pressable
              key={`${item.title}-${index}`}
              accessibilityRole="button"
              accessibilityLabel={`${item.title}, ${item.description}`}
              onPress={() => choose(item)}
              style={[styles.suggestion, rule]}
            >
              <Text category="s1">{item.title}</Text>
              <Text appearance="hint">{item.description}</Text>
            </Pressable>
          ))}
        </ScrollView>
      </SafeAreAwareSettingsContainer>
    </Container>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  back: { alignItems: 'flex-start', marginBottom: 16 },
  search: { borderRadius: 24 },
  list: { marginTop: 8 },
  suggestion: { paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: 2 },
});
