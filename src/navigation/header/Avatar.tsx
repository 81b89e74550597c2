/*
 * Draws the round header photo as a button that navigates to MeusDados. Login state and photo
 * address come from the store, so a change in either redraws it, and fotoOuSemFoto supplies the
 * built-in image when no photo counts.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet } from 'react-native';

import { rotulo } from '../../i18n/a11y';
import { selecionarLogado, useAppSelector } from '../../store';
import { fotoOuSemFoto } from '../foto';
import { paleta } from '../../config/papeis';

/** The logged-in customer's photo; it leads to the customer's data. */
export function Avatar() {
  const logado = useAppSelector(selecionarLogado);
  const usuImagem = useAppSelector((s) => s.user.usuImagem);
  const navigation = useNavigation();
  // Stays below the hooks: returning before them would change how many run when the customer logs
  // in or out.
  if (!logado) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={rotulo('meusDados')}
      hitSlop={8}
      style={styles.botao}
      onPress={() => navigation.navigate('MeusDados')}
    >
      <Image source={fotoOuSemFoto(usuImagem)} style={styles.foto} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  botao: { paddingHorizontal: 15 },
  foto: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: paleta.texto,
  },
});
