// What loading the app runs, in this order: the catalogue (and with it the display language),
// the screens' preset toasts, the crash reporter; then the store is created and the background
// push handler registered. The root component takes this store.
import '../i18n';
import '../i18n/toasts';

import { settings } from '../config/settings';
import { init as initCrashReporter } from '../platform/crash';
import { setBackgroundMessageHandler } from '../platform/push';
import { keepUp as keepSplashUp } from '../platform/splash';
import { createAppStore } from '../store';
import { mostrarMensagemPush } from './startup';

keepSplashUp();
initCrashReporter(settings.SENTRY_DSN);

export const store = createAppStore();

setBackgroundMessageHandler((m) => mostrarMensagemPush(m));
