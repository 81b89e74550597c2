import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * While the screen lives, Android's hardware back button runs `onBack` and counts as handled
 * (the default, leaving the screen, does not happen). Elsewhere it does nothing.
 */
export function useAndroidBack(onBack: () => void): void {
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack();
      return true;
    });
    return () => sub.remove();
  }, [onBack]);
}
