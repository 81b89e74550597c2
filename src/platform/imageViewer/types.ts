import type { ImageRequireSource, ImageURISource } from 'react-native';

export type FonteImagem = ImageURISource | ImageRequireSource;

export type ImageViewerProps = {
  images: FonteImagem[];
  imageIndex: number;
  visible: boolean;
  /** The close control, the system back and (in a browser) the Escape key ask for this. */
  onRequestClose: () => void;
};
