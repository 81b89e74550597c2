// The full-screen viewer in a browser (the device library has no web build): the picture
// fitted to the window on black, with the same round close control. Escape closes it too.
import { useEffect } from 'react';
import { Image, Modal, StyleSheet, View } from 'react-native';

import { rotulo } from '../../i18n/a11y';
import { BotaoFechar } from './BotaoFechar';
import type { ImageViewerProps } from './types';

export type { FonteImagem, ImageViewerProps } from './types';

export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  const fonte = images[imageIndex];
  // The modal's own Escape handling answers only the modal it thinks is on top; the viewer
  // listens itself while it is open.
  useEffect(() => {
    if (!visible || typeof document === 'undefined') return;
    const teclado = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onRequestClose();
    };
    document.addEventListener('keydown', teclado);
    return () => document.removeEventListener('keydown', teclado);
  }, [visible, onRequestClose]);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onRequestClose}
      aria-label={rotulo('visualizadorImagem')}
    >
      <View style={styles.fundo} accessibilityViewIsModal>
        {fonte !== undefined ? (
          <Image source={fonte} style={styles.imagem} resizeMode="contain" />
        ) : null}
        <View style={styles.fechar}>
          <BotaoFechar onPress={onRequestClose} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fundo: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  imagem: { width: '100%', height: '100%' },
  fechar: { position: 'absolute', top: 8, right: 8 },
});
