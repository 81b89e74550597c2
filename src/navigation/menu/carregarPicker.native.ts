/*
 * Wraps the statically imported picker module in an already resolved promise.
 */
import * as picker from '../../platform/imagePicker';
import type { ImagePicker } from '../../platform/imagePicker/types';

export const carregarPicker = (): Promise<ImagePicker> => Promise.resolve(picker);
