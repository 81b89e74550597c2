import { FontAwesome } from '../../components/icone/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet } from 'react-native';

import { acentoIcone } from '../../config/theme';
import { rotulo } from '../../i18n/a11y';
import type { StackParamList } from '../types';

export type Destino = 'voltar' | 'LoginUnidades' | 'MinhaAgenda' | 'Noticias';

type Navegacao = StackNavigationProp<StackParamList>;

function ir(navigation: Navegacao, destino: Destino) {
  switch (destino) {
    case 'voltar':
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate('Home');
      return;
    case 'LoginUnidades':
      navigation.navigate('LoginUnidades');
      return;
    case 'MinhaAgenda':
    case 'Noticias':
      // the tabs live inside the stack's Home; popTo goes back to it (navigate would push a
      // second Home on top of the details screen)
      navigation.popTo('Home', { screen: destino });
      return;
  }
}

/** The header's back arrow: back, or to a fixed screen where the way back is always the same. */
export function BackArrow({ destino }: { destino: Destino }) {
  const navigation = useNavigation<Navegacao>();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo('voltar')}
      hitSlop={10}
      style={styles.botao}
      onPress={() => ir(navigation, destino)}
    >
      <FontAwesome name="arrow-left" size={25} color={acentoIcone()} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({ botao: { paddingHorizontal: 15 } });
