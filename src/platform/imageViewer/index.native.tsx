// The full-screen viewer with pinch zoom on the devices.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import ImageView from 'react-native-image-viewing';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BotaoFechar } from './BotaoFechar';
import type { ImageViewerProps } from './types';

export type { FonteImagem, ImageViewerProps } from './types';

export function ImageViewer({ images, imageIndex, visible, onRequestClose }: ImageViewerProps) {
  // the library's own close control has no accessible name; this one looks the same and has
  const Cabecalho = useMemo(
    () =>
      function Cabecalho() {
        return (
          <SafeAreaView style={styles.cabecalho} edges={['top']}>
            <View style={styles.margem}>
              <BotaoFechar onPress={onRequestClose} />
            </View>
          </SafeAreaView>
        );
      },
    [onRequestClose],
  );
  return (
    <ImageView
      images={images}
      imageIndex={imageIndex}
      visible={visible}
      onRequestClose={onRequestClose}
      HeaderComponent={Cabecalho}
    />
  );
}

const styles = StyleSheet.create({
  cabecalho: { alignItems: 'flex-end' },
  margem: { marginTop: 8, marginRight: 8 },
});
