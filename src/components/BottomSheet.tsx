// A sheet that rises from the bottom of the screen, sized to its content. It is a modal: the
// screen under it cannot be reached while it is open, the sheet takes the focus when it opens,
// and closing it (the backdrop, the system's back or Escape key, or the host) gives the focus
// back to the control that opened it.
import { useEffect, useRef, type ReactNode } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';

import { rotulo } from '../i18n/a11y';
import { caixaDeDialogo, naColuna } from './dialogo';
import { espaco } from '../config/papeis';

export type BottomSheetProps = {
  visivel: boolean;
  /** The customer closed it (backdrop, back or Escape); the host hides it. */
  aoFechar: () => void;
  /** Background of the sheet itself. */
  fundo: string;
  /** Name of the sheet for screen readers. */
  titulo: string;
  children: ReactNode;
};

type Focavel = { focus?: () => void };
type OuvinteTecla = (e: { key?: string }) => void;
type JanelaTeclado = {
  addEventListener: (tipo: 'keydown', f: OuvinteTecla) => void;
  removeEventListener: (tipo: 'keydown', f: OuvinteTecla) => void;
};

export function BottomSheet({ visivel, aoFechar, fundo, titulo, children }: BottomSheetProps) {
  const folha = useRef<View>(null);
  // in a browser the Modal's own element is the dialog (see caixaDeDialogo): it takes the focus
  const janela = useRef<Modal>(null);

  // In the browser, Escape closes the sheet like the system's back does on a phone.
  useEffect(() => {
    const janela = globalThis as unknown as Partial<JanelaTeclado>;
    if (!visivel || Platform.OS !== 'web' || !janela.addEventListener) return;
    const tecla = (e: { key?: string }) => {
      if (e.key === 'Escape') aoFechar();
    };
    janela.addEventListener('keydown', tecla);
    return () => janela.removeEventListener?.('keydown', tecla);
  }, [visivel, aoFechar]);

  useEffect(() => {
    if (!visivel) return;
    // after the modal is in the page: the sheet itself takes the focus
    const t = setTimeout(() => {
      const alvo = Platform.OS === 'web' ? janela.current : folha.current;
      (alvo as unknown as Focavel | null)?.focus?.();
    }, 0);
    return () => clearTimeout(t);
  }, [visivel]);

  return (
    <Modal
      transparent
      visible={visivel}
      animationType="slide"
      onRequestClose={aoFechar}
      statusBarTranslucent
      ref={janela}
      aria-label={titulo}
      tabIndex={-1}
    >
      <View style={styles.raiz}>
        <Pressable
          style={styles.fundo}
          onPress={aoFechar}
          accessibilityRole="button"
          accessibilityLabel={rotulo('fechar')}
          focusable={false}
        />
        <View
          ref={folha}
          style={[styles.folha, naColuna, { backgroundColor: fundo }]}
          accessibilityViewIsModal
          {...caixaDeDialogo(titulo)}
          tabIndex={-1}
        >
          <View style={styles.alca} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  raiz: { flex: 1, justifyContent: 'flex-end' },
  fundo: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  folha: {
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: espaco.lg,
    maxHeight: '90%',
  },
  alca: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#999',
    marginVertical: espaco.sm,
  },
});
