// React Native's Alert does nothing in a browser, so the web shows a real modal <dialog> with the
// same title, message and buttons. Texts go in through textContent only: messages come from the
// backend and must never be read as markup.
import type { AlertButton, ShowAlert } from './types';

export type { AlertButton } from './types';

const STYLE_ID = 'app-alert-style';
const CSS = `
.app-alert{border:none;border-radius:12px;padding:0;min-width:260px;max-width:min(90vw,420px);
  font-family:system-ui,sans-serif;box-shadow:0 8px 32px rgba(0,0,0,.35)}
.app-alert::backdrop{background:rgba(0,0,0,.5)}
.app-alert__body{padding:20px 20px 8px}
.app-alert__title{margin:0 0 8px;font-size:17px;font-weight:600;color:#111}
.app-alert__message{margin:0;font-size:15px;line-height:1.4;color:#333;white-space:pre-line}
.app-alert__actions{display:flex;justify-content:flex-end;gap:8px;padding:8px 12px 12px;flex-wrap:wrap}
.app-alert__button{background:none;border:none;border-radius:6px;padding:8px 12px;font-size:15px;
  font-weight:600;color:#804200;cursor:pointer;text-transform:uppercase}
.app-alert__button:hover,.app-alert__button:focus-visible{background:rgba(128,66,0,.12);outline:none}
.app-alert__button--destructive{color:#c0392b}`;

function ensureStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = CSS;
  document.head.appendChild(style);
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  if (typeof document === 'undefined') return;
  ensureStyle();
  const list: AlertButton[] =
    buttons && buttons.length > 0 ? buttons.slice(0, 3) : [{ text: 'OK' }];

  const dialog = document.createElement('dialog');
  dialog.className = 'app-alert';
  dialog.setAttribute('role', 'alertdialog');
  const body = document.createElement('div');
  body.className = 'app-alert__body';
  if (title) {
    const h = document.createElement('h2');
    h.className = 'app-alert__title';
    h.textContent = title;
    body.appendChild(h);
    dialog.setAttribute('aria-label', title);
  }
  if (message) {
    const p = document.createElement('p');
    p.className = 'app-alert__message';
    p.textContent = message;
    body.appendChild(p);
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
    // Escape closes the dialog only where a tap outside would on a phone.
    if (!options?.cancelable) e.preventDefault();
  });
  dialog.addEventListener('close', () => {
    dialog.remove();
    chosen?.onPress?.();
  });
  document.body.appendChild(dialog);
  dialog.showModal();
};
