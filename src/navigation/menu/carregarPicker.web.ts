import type { ImagePicker } from '../../platform/imagePicker/types';

// In the browser the picker and the image tools are fetched when the photo is first pressed.
export const carregarPicker = (): Promise<ImagePicker> => import('../../platform/imagePicker');
