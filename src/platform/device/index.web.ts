/*
 * Answers the locale and device questions in a browser, where model and fingerprint are null.
 */
import { Platform } from 'react-native';

import type { Device, DeviceInfo } from './types';

/** The browser's language ("pt-BR") in the device form ("pt_BR"). */
export const localeIdentifier = ((): string | null => {
  // The typeof test keeps a runtime without navigator from throwing; the result is then null.
  const lang = typeof navigator !== 'undefined' ? navigator.language : '';
  return lang ? lang.replace(/-/g, '_') : null;
}) satisfies Device['localeIdentifier'];

export const deviceInfo = ((): DeviceInfo => ({
  os: Platform.OS,
  osVersion: Platform.Version ?? '',
  model: null,
  fingerprint: null,
})) satisfies Device['deviceInfo'];
