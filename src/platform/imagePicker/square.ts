import {
  ImageManipulator,
  SaveFormat,
  type ImageManipulatorContext,
  type ImageResult,
} from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { PHOTO_SIZE, type PickResult, type PickSource, type PickedImage } from './types';

const OPTIONS: ImagePickerOptions = {
  mediaTypes: ['images'],
  allowsEditing: true,
  aspect: [1, 1],
  quality: 1,
};

// The web build's declarations type the module as its class rather than its one instance.
const manipulador = ImageManipulator as unknown as {
  manipulate(uri: string): ImageManipulatorContext;
};

/** Centre-crops to a square where the picker did not (the browser never crops), then 500x500. */
async function squarePng(asset: ImagePickerAsset, base64: boolean): Promise<ImageResult> {
  const context = manipulador.manipulate(asset.uri);
  const { width, height } = asset;
  if (width > 0 && height > 0 && width !== height) {
    const side = Math.min(width, height);
    context.crop({
      originX: Math.floor((width - side) / 2),
      originY: Math.floor((height - side) / 2),
      width: side,
      height: side,
    });
  }
  context.resize({ width: PHOTO_SIZE, height: PHOTO_SIZE });
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.PNG, base64 });
}

export function lastSegment(uri: string): string {
  const clean = uri.split(/[?#]/)[0];
  const last = clean.split('/').filter(Boolean).pop() ?? 'foto';
  return /\.png$/i.test(last) ? last : `${last}.png`;
}

/**
 * Opens the camera or the library and returns the photo as a 500x500 PNG. `toBlob` turns the
 * manipulator's Base64 into bytes where the upload needs them.
 */
export async function pickSquare(
  source: PickSource,
  toBlob?: (base64: string, type: string) => Blob,
): Promise<PickResult> {
  let asset: ImagePickerAsset | undefined;
  try {
    const result =
      source === 'camera'
        ? await launchCameraAsync(OPTIONS)
        : await launchImageLibraryAsync(OPTIONS);
    if (result.canceled) return { kind: 'cancelled' };
    asset = result.assets?.[0];
  } catch {
    return { kind: 'failed' };
  }
  if (!asset?.uri) return { kind: 'none' };
  try {
    const png = await squarePng(asset, !!toBlob);
    const image: PickedImage = {
      uri: png.uri,
      mimeType: 'image/png',
      fileName: lastSegment(png.uri),
    };
    if (toBlob) {
      if (!png.base64) return { kind: 'none' };
      image.blob = toBlob(png.base64, image.mimeType);
    }
    return { kind: 'image', image };
  } catch {
    return { kind: 'none' };
  }
}
