/*
 * Gives device builds the camera permission request and the square photo picker, which runs
 * without a Base64 converter here.
 */
import { PermissionStatus, requestCameraPermissionsAsync } from 'expo-image-picker';

import { pickSquare } from './square';
import type { CameraPermission, ImagePicker } from './types';

export const requestCameraPermission = (async (): Promise<CameraPermission> => {
  const answer = await requestCameraPermissionsAsync();
  if (answer.status === PermissionStatus.GRANTED) return 'granted';
  // While the system would still show its prompt the refusal is 'denied'; once canAskAgain is
  // false, asking again is pointless, hence 'blocked'.
  return answer.canAskAgain ? 'denied' : 'blocked';
}) satisfies ImagePicker['requestCameraPermission'];

// On the devices the upload reads the file by its path.
export const pick = ((source) => pickSquare(source)) satisfies ImagePicker['pick'];
