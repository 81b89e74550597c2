/*
 * Dispatches the drawer's open action from a header button. The action travels up from the
 * navigator that holds the header until the drawer above it handles it.
 */
import { FontAwesome } from '../../components/icone/FontAwesome';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet } from 'react-native';

import { acentoIcone } from '../../config/theme';
import { rotulo } from '../../i18n/a11y';
import { selecionarLogado, useAppSelector } from '../../store';

/** Opens the side menu; shown only while a customer is logged in. */
export function MenuButton() {
  const logado = useAppSelector(selecionarLogado);
  const navigation = useNavigation();
  // HomeHeaderLeft also returns this button when nobody is logged in and no unit is chosen; this
  // line then leaves that side empty.
  if (!logado) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo('abrirMenu')}
      hitSlop={10}
      style={styles.botao}
      onPress={() => navigation.dispatch(DrawerActions.openDrawer())}
    >
      <FontAwesome name="bars" size={25} color={acentoIcone()} aria-hidden />
    </Pressable>
  );
}

const styles = StyleSheet.create({ botao: { paddingHorizontal: 15 } });
