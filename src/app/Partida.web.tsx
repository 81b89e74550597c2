import '../i18n';

import { startTransition, useEffect, useState, type ReactElement } from 'react';

import { Carregando } from '../navigation/Carregando';
import { ColunaDaPagina } from '../navigation/ColunaDaPagina';
import { adiantarUnidades } from '../navigation/unidadesDaPartida';

/** Resolves in a later task of the page, so the browser may paint and handle input first. */
const proximaTarefa = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * In the browser the first frame is the stack host's spinner, drawn before the rest of the app
 * is evaluated. Then, a part per task so that no task holds the page for long: what loading the
 * app runs (the store among it) and the units call, which is on its way while the navigation and
 * the rest of the app are evaluated. The app's first render is a transition: React yields to the
 * browser while it renders.
 */
export function Partida() {
  const [app, setApp] = useState<ReactElement | null>(null);
  useEffect(() => {
    let viva = true;
    void (async () => {
      await proximaTarefa();
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated in this task, not at load
      const { store } = require('./entrada') as typeof import('./entrada');
      adiantarUnidades(store.getState().unidades.pesCodigo);
      await proximaTarefa();
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated in this task, not at load
      require('../navigation/NavigationRoot');
      await proximaTarefa();
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated in this task, not at load
      const { App } = require('./App') as typeof import('./App');
      if (viva) startTransition(() => setApp(<App store={store} />));
    })();
    return () => {
      viva = false;
    };
  }, []);
  if (app === null) {
    return (
      <ColunaDaPagina>
        <Carregando />
      </ColunaDaPagina>
    );
  }
  return app;
}
