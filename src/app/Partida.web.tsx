import '../i18n';

import { startTransition, useCallback, useEffect, useState, type ReactElement } from 'react';

import { SemConexao } from '../components/SemConexao';
import { Carregando } from '../navigation/Carregando';
import { ColunaDaPagina } from '../navigation/ColunaDaPagina';

/** Resolves in a later task of the page, so the browser may paint and handle input first. */
const proximaTarefa = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The rest of the app; a failure is met where the start awaits it. */
function pedirResto() {
  const pedido = import('./resto');
  pedido.catch(() => {});
  return pedido;
}

// Asked for as soon as this code runs: the rest of the app downloads while the first frame draws.
let resto = pedirResto();

/**
 * In the browser the first frame is the stack host's spinner, drawn before the rest of the app
 * has arrived and been evaluated. Then, a part per task so that no task holds the page for long:
 * what loading the app runs (the store among it) and the units call, which is on its way while
 * the navigation and the root component are evaluated (src/app/resto). The app's first render
 * is a transition: React yields to the browser while it renders. When the rest fails to arrive, the reload block
 * fetches it again.
 */
export function Partida() {
  const [app, setApp] = useState<ReactElement | null>(null);
  const [falhou, setFalhou] = useState(false);
  const [tentativa, setTentativa] = useState(0);

  useEffect(() => {
    let viva = true;
    void (async () => {
      try {
        const partes = await resto;
        await proximaTarefa();
        const store = partes.entrada();
        for (const passo of partes.navegacao) {
          await proximaTarefa();
          passo();
        }
        await proximaTarefa();
        const { App } = partes.raiz();
        if (viva) startTransition(() => setApp(<App store={store} />));
      } catch {
        if (viva) setFalhou(true);
      }
    })();
    return () => {
      viva = false;
    };
  }, [tentativa]);

  const recarregar = useCallback(() => {
    resto = pedirResto();
    setFalhou(false);
    setTentativa((n) => n + 1);
  }, []);

  if (app !== null) return app;
  return (
    <ColunaDaPagina>
      {falhou ? (
        <SemConexao
          button
          loadingRecarregar={false}
          recarregar={false}
          setRecarregar={recarregar}
        />
      ) : (
        <Carregando />
      )}
    </ColunaDaPagina>
  );
}
