/*
 * Reads the locale and the device facts on a phone through Expo and React Native. Language "pt"
 * with region "BR" gives "pt_BR", and without a region just "pt".
 */
import * as ExpoDevice from 'expo-device';
import { getLocales } from 'expo-localization';
import { Platform } from 'react-native';

import type { Device, DeviceInfo } from './types';

export const localeIdentifier = ((): string | null => {
  try {
    const locale = getLocales()[0];
    if (!locale?.languageCode) return null;
    // "en-US" becomes "en_US", the form of the system settings' identifier.
    return locale.regionCode ? `${locale.languageCode}_${locale.regionCode}` : locale.languageCode;
  } catch {
    // A locale that cannot be read counts as a missing one, so callers handle null and no
    // exception.
    return null;
  }
}) satisfies Device['localeIdentifier'];

export const deviceInfo = ((): DeviceInfo => ({
  os: Platform.OS,
  osVersion: Platform.Version ?? '',
  model: ExpoDevice.modelName,
  fingerprint: ExpoDevice.osBuildFingerprint,
})) satisfies Device['deviceInfo'];
