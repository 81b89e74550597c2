// A browser shows no splash screen: the page renders as soon as the bundle runs.
import type { Splash } from './types';

export const keepUp = (() => {}) satisfies Splash['keepUp'];
export const hide = ((_fadeMs: number) => {}) satisfies Splash['hide'];
