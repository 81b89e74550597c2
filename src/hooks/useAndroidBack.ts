import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen lives, the Android hardware back button runs `onBack` and is consumed, so it
 * never leaves the app from that screen. `onBack` should be stable (a useCallback): the handler
 * is registered again whenever it changes. Elsewhere the back button does nothing here.
 */
export function useAndroidBack(onBack: () => void) {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [onBack]);
}
