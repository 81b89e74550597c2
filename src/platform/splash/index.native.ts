import * as SplashScreen from 'expo-splash-screen';

import type { Splash } from './types';

export const keepUp = (() => {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}) satisfies Splash['keepUp'];

export const hide = ((fadeMs: number) => {
  SplashScreen.setOptions({ duration: fadeMs, fade: true });
  SplashScreen.hideAsync().catch(() => {});
}) satisfies Splash['hide'];
