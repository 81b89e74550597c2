import { pickSquare } from './square';
import type { CameraPermission, ImagePicker } from './types';

// The browser's file picker needs no permission; a page reaches the camera only through it
// (the file input's capture attribute), and the browser asks the person itself.
export const requestCameraPermission = (async (): Promise<CameraPermission> =>
  'granted') satisfies ImagePicker['requestCameraPermission'];

function base64ToBlob(base64: string, type: string): Blob {
  const binary = window.atob(base64.replace(/^data:[^,]*,/, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

// The upload cannot read a blob: URL by path, so the PNG goes along as bytes.
export const pick = ((source) => pickSquare(source, base64ToBlob)) satisfies ImagePicker['pick'];
