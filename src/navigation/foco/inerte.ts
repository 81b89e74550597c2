import { Platform } from 'react-native';

/**
 * Takes a part of the page out of the keyboard's tab order and the screen reader's page (the
 * browser's `inert`), or puts it back. The devices' navigators hide what is off screen by
 * themselves.
 */
export function marcarInerte(no: unknown, inerte: boolean): void {
  if (Platform.OS !== 'web' || !(no instanceof HTMLElement)) return;
  if (inerte) no.setAttribute('inert', '');
  else no.removeAttribute('inert');
}

const FOCAVEIS =
  'a[href],button:not([disabled]),input:not([disabled]),select:not([disabled]),' +
  'textarea:not([disabled]),[tabindex]:not([tabindex="-1"])';

/** The elements inside `no` that the keyboard reaches, in tab order. */
export function focaveis(no: HTMLElement): HTMLElement[] {
  return Array.from(no.querySelectorAll<HTMLElement>(FOCAVEIS)).filter(
    (e) => !e.closest('[inert]') && e.getClientRects().length > 0,
  );
}
