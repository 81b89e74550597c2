import { useEffect, useRef } from 'react';
import { Platform, type View } from 'react-native';

import { focaveis } from './inerte';

/**
 * For a side menu, a sheet or a dialog in the browser: while `aberto`, focus moves into the
 * element behind the returned ref, Tab and Shift+Tab stay inside it and Escape calls `fechar`;
 * when it closes, focus goes back to what had it before (the button that opened it).
 * On the devices it does nothing: their modals and drawers handle focus themselves.
 */
export function useFocoModal(aberto: boolean, fechar: () => void) {
  const ref = useRef<View>(null);
  const fecharRef = useRef(fechar);
  useEffect(() => {
    fecharRef.current = fechar;
  }, [fechar]);

  useEffect(() => {
    if (Platform.OS !== 'web' || !aberto || typeof document === 'undefined') return;
    const anterior = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const no = () => (ref.current instanceof HTMLElement ? ref.current : null);
    // after the opening frame, so the content is laid out and visible
    const timer = setTimeout(() => {
      const el = no();
      if (!el) return;
      const [primeiro] = focaveis(el);
      if (primeiro) primeiro.focus();
      else {
        el.tabIndex = -1;
        el.focus();
      }
    }, 50);
    const tecla = (e: KeyboardEvent) => {
      // a dialog above (an alert the menu opened) answers its own keys
      if (e.target instanceof Element && e.target.closest('dialog')) return;
      const el = no();
      if (e.key === 'Escape') {
        e.preventDefault();
        fecharRef.current();
        return;
      }
      if (e.key !== 'Tab' || !el) return;
      const lista = focaveis(el);
      if (lista.length === 0) return;
      const ativo = document.activeElement;
      const primeiro = lista[0];
      const ultimo = lista[lista.length - 1];
      const fora = !(ativo instanceof Node) || !el.contains(ativo);
      if (e.shiftKey && (fora || ativo === primeiro)) {
        e.preventDefault();
        ultimo.focus();
      } else if (!e.shiftKey && (fora || ativo === ultimo)) {
        e.preventDefault();
        primeiro.focus();
      }
    };
    document.addEventListener('keydown', tecla);
    return () => {
      clearTimeout(timer);
      document.removeEventListener('keydown', tecla);
      // a moment later: what opened it may still be behind the closing layer (inert)
      setTimeout(() => {
        if (anterior?.isConnected && !anterior.closest('[inert]')) anterior.focus();
      }, 0);
    };
  }, [aberto]);

  return ref;
}
