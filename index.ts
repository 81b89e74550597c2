// Entry: the root component is registered under the app registration name (src/app/registrarRaiz).
// What loading the app runs (the catalogue, the preset toasts, the crash reporter, the store, the
// background push handler) is in src/app/entrada: on a phone before the first render, in a
// browser right after the first frame (src/app/Partida).
import { registrarRaiz } from './src/app/registrarRaiz';

registrarRaiz();
