import { App } from './App';
import { store } from './entrada';

/** On a phone the splash screen covers the start: the app renders at once behind it. */
export function Partida() {
  return <App store={store} />;
}
