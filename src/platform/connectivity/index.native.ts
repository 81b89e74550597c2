/*
 * Hands NetInfo's isConnected value, null included, to the callback and returns NetInfo's
 * unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';

import type { AddConnectivityListener } from './types';

export const addConnectivityListener = ((onChange) =>
  NetInfo.addEventListener((state) =>
    onChange(state.isConnected),
  )) satisfies AddConnectivityListener;
