// Entry: the catalogue (and with it the display language) is set up first, then the screens and
// their preset toasts, then the crash reporter; the store is created, the background push
// handler registered and the root component registered under the app registration name.
import './src/i18n';
import './src/i18n/toasts';

import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { App } from './src/app/App';
import { mostrarMensagemPush } from './src/app/startup';
import { settings } from './src/config/settings';
import { init as initCrashReporter } from './src/platform/crash';
import { setBackgroundMessageHandler } from './src/platform/push';
import { keepUp as keepSplashUp } from './src/platform/splash';
import { createAppStore } from './src/store';

keepSplashUp();
initCrashReporter(settings.SENTRY_DSN);

const store = createAppStore();

setBackgroundMessageHandler((m) => mostrarMensagemPush(m));

function Root() {
  return createElement(App, { store });
}

AppRegistry.registerComponent(settings.NAME, () => Root);
registerRootComponent(Root);
