// React Native's Alert does nothing in a browser, so the web shows a real modal <dialog> with the
// same title, message and buttons. Texts go in through textContent only: messages come from the
// backend and must never be read as markup.
import { NOME } from '../../config/settings';
import { TEXTO, tomLegivel } from '../../config/contraste';
import { acentoTexto, fontes } from '../../config/theme';
import type { AlertButton, ShowAlert } from './types';
import { paleta } from '../../config/papeis';

export type { AlertButton } from './types';

const STYLE_ID = 'app-alert-style';

// Drawn in the app's look: the main background, the theme's texts and fonts, and the accent
// for the buttons (its readable tint, as for every text drawn on the main background).
function css(): string {
  const fundo = paleta.fundo;
  const texto = paleta.texto;
  const secundario = paleta.textoSecundario;
  const acento = acentoTexto();
  const destrutivo = tomLegivel('#E74C3C', fundo, TEXTO);
  return `
.app-alert{border:none;border-radius:12px;padding:0;min-width:260px;max-width:min(90vw,360px);
  background:${fundo};color:${texto};box-shadow:0 8px 32px rgba(0,0,0,.5)}
.app-alert::backdrop{background:rgba(0,0,0,.6)}
.app-alert__body{padding:20px 20px 8px}
.app-alert__title{margin:0 0 8px;font:18px '${fontes.FontePrincipalBold}',sans-serif;color:${texto}}
.app-alert__message{margin:0;font:15px/1.4 '${fontes.FontePrincipal}',sans-serif;color:${secundario};
  white-space:pre-line}
.app-alert__actions{display:flex;justify-content:flex-end;gap:8px;padding:8px 12px 12px;flex-wrap:wrap}
.app-alert__button{background:none;border:none;border-radius:6px;padding:10px 14px;
  font:15px '${fontes.FontePrincipalBold}',sans-serif;color:${acento};cursor:pointer;
  text-transform:uppercase;letter-spacing:.03em}
.app-alert__button:hover{background:rgba(255,255,255,.08)}
.app-alert__button:focus-visible{outline:2px solid ${texto};outline-offset:2px}
.app-alert__button--destructive{color:${destrutivo}}`;
}

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = css();
  document.head.appendChild(style);
}

export const showAlert: ShowAlert = (title, message, buttons) => {
  if (typeof document === 'undefined') return;
  ensureStyle();
  const list: AlertButton[] =
    buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];

  // Focus goes back to what was focused before (the button that opened the dialog).
  const anterior = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const dialog = document.createElement('dialog');
  dialog.className = 'app-alert';
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  const id = `app-alert-${++contador}`;
  const body = document.createElement('div');
  body.className = 'app-alert__body';
  // Every dialog has a title: the screen's, or the establishment's name.
  const h = document.createElement('h2');
  h.className = 'app-alert__title';
  h.id = `${id}-titulo`;
  h.textContent = title || NOME;
  body.appendChild(h);
  dialog.setAttribute('aria-labelledby', h.id);
  if (message) {
    const p = document.createElement('p');
    p.className = 'app-alert__message';
    p.id = `${id}-mensagem`;
    p.textContent = message;
    body.appendChild(p);
    dialog.setAttribute('aria-describedby', p.id);
  }
  const actions = document.createElement('div');
  actions.className = 'app-alert__actions';
  let chosen: AlertButton | undefined;
  for (const b of list) {
    const el = document.createElement('button');
    el.type = 'button';
    el.className =
      'app-alert__button' + (b.style === 'destructive' ? ' app-alert__button--destructive' : '');
    el.textContent = b.text;
    el.addEventListener('click', () => {
      chosen = b;
      dialog.close();
    });
    actions.appendChild(el);
  }
  dialog.append(body, actions);
  dialog.addEventListener('cancel', (e) => {
    // Escape always closes the dialog, taking its way out (see botaoDeSaida).
    e.preventDefault();
    const saida = botaoDeSaida(list);
    chosen = saida === 'nenhum' ? undefined : saida;
    dialog.close();
  });
  dialog.addEventListener('close', () => {
    dialog.remove();
    if (anterior?.isConnected) anterior.focus();
    chosen?.onPress?.();
  });
  document.body.appendChild(dialog);
  dialog.showModal();
};

let contador = 0;

/**
 * The button Escape presses: the one styled as cancel, or the only one there is (a notice's
 * "OK"); with several buttons and none of them a cancel, none.
 */
export function botaoDeSaida(list: readonly AlertButton[]): AlertButton | 'nenhum' {
  const cancelar = list.find((b) => b.style === 'cancel');
  if (cancelar) return cancelar;
  return list.length === 1 ? list[0] : 'nenhum';
}
