export type CameraPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type PickSource = 'camera' | 'library';

/** A picked photo, already square, 500 by 500, PNG. */
export type PickedImage = {
  uri: string;
  /** The image's real content type. */
  mimeType: string;
  /** The last segment of the image's path. */
  fileName: string;
  /** The image's bytes where the upload cannot read the file by its path (the browser). */
  blob?: Blob;
};

export type PickResult =
  | { kind: 'image'; image: PickedImage }
  /** The customer closed the picker. */
  | { kind: 'cancelled' }
  /** The picker itself failed. */
  | { kind: 'failed' }
  /** The picker answered without an image, or the image could not be read. */
  | { kind: 'none' };

export type ImagePicker = {
  requestCameraPermission(): Promise<CameraPermission>;
  pick(source: PickSource): Promise<PickResult>;
};

export const PHOTO_SIZE = 500;
