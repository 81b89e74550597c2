import { Linking } from 'react-native';

import type { OpenUrl } from './types';

// The system rejects an address that no installed app handles, which is what the callers'
// fallbacks and alerts wait for.
export const openUrl = (async (url: string) => {
  await Linking.openURL(url);
}) satisfies OpenUrl;
