import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { naColuna } from '../../../components/dialogo';
import { espaco, paleta } from '../../../config/papeis';
import { rotulo } from '../../../i18n/a11y';

type Props = {
  aberta: boolean;
  onFechar: () => void;
  /** What a screen reader calls the sheet: the record it shows. */
  titulo: string;
  children: ReactNode;
};

/**
 * A sheet that rises from the bottom, as tall as its content; a touch outside it, the Android
 * back button or Escape in the browser closes it. While closed it is not in the page at all.
 */
export function Folha({ aberta, onFechar, titulo, children }: Props) {
  return (
    <Modal
      visible={aberta}
      transparent
      animationType="slide"
      onRequestClose={onFechar}
      aria-label={titulo}
    >
      <View style={styles.fundo}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onFechar}
          accessibilityRole="button"
          accessibilityLabel={rotulo('fechar')}
        />
        <View style={[styles.folha, naColuna]}>
          <View style={styles.alca} />
          <ScrollView bounces={false} contentContainerStyle={styles.conteudo}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.45)' },
  folha: {
    maxHeight: '85%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: paleta.fundo,
  },
  alca: {
    alignSelf: 'center',
    width: 40,
    height: 5,
    borderRadius: 3,
    marginVertical: espaco.sm,
    backgroundColor: paleta.inativo,
  },
  conteudo: { paddingHorizontal: espaco.lg, paddingBottom: espaco.xxl },
});
