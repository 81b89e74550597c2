/* eslint-disable @typescript-eslint/no-require-imports -- the start's later parts are evaluated after the header's frame */
import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';

import { passosDoRelogio } from '../config/relogioDaLoja';
import { abreUmaAba } from '../navigation/caminhosDasAbas';
import { CascaDaPagina } from '../navigation/CascaDaPagina';
import { depoisDoQuadro } from '../navigation/quadro';
import { adiantarUnidades, rotaInicial, unidadesJaChegadas } from '../navigation/unidadesDaPartida';

type Corpo = typeof import('./corpoDaPartida');

/** The page's column, the spinner, the reload block and the tab bar, evaluated when first drawn. */
const corpo = (): Corpo => require('./corpoDaPartida') as Corpo;

/** Resolves in a later task of the page, so the browser may paint and handle input first. */
const proximaTarefa = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The rest of the app; a failure is met where the start awaits it. */
function pedirResto() {
  const pedido = import('./resto');
  pedido.catch(() => {});
  return pedido;
}

// The units call leaves with the first frame's code (a process starts with no unit chosen); in a
// built page it was sent by the page itself, and is taken here. The stack host takes its answer.
const unidades = adiantarUnidades(null);

// The page downloads the rest of the app from its start (index.html preloads it); it is asked for
// (and so evaluated) only once the first frame is on screen, so that it does not hold the frame.
let resto: ReturnType<typeof pedirResto> | null = null;

/** Whether these units mean the home and the address one of its tabs: the header can be drawn. */
const comecaNoInicio = (u: readonly unknown[]) =>
  rotaInicial(u) === 'Home' && abreUmaAba(window.location.pathname);

type Casca = { aoPintar: () => void; pintada: Promise<void> };

/** The header to draw, with the promise of its first paint. */
function novaCasca(): Casca {
  let aoPintar = () => {};
  const pintada = new Promise<void>((resolve) => (aoPintar = resolve));
  return { aoPintar, pintada };
}

/**
 * In the browser the first frame is drawn before the rest of the app has been evaluated. When the
 * units call has ended and means the home (its answer is usually there already: the page sent
 * it), the stack's header is drawn alone (CascaDaPagina), then the screen's spinner and the
 * tab bar under it (CorpoDaCasca), as the navigation will draw them, painted before the rest of
 * the app is asked for; until then, the stack host's spinner. Then, a part per task so that no
 * task holds the page for long: the shop's clock, what loading the app runs (the store among it),
 * the navigation and the root component (src/app/resto). The app's first render is a transition:
 * React yields to the browser while it renders, and the header stays until the app replaces it.
 * When the rest fails to arrive, the reload block fetches it again.
 */
export function Partida() {
  const [app, setApp] = useState<ReactElement | null>(null);
  // Drawn once the units mean the home: in the first render when their answer is already there
  // (the page sent the call), else when it arrives. The header comes first, alone; the rest of
  // the shell (and the code that draws it) in the next frame, so the name is on screen sooner.
  const [casca, setCasca] = useState<Casca | null>(() => {
    const chegadas = unidadesJaChegadas();
    return chegadas !== undefined && comecaNoInicio(chegadas) ? novaCasca() : null;
  });
  const [partes, setPartes] = useState<Corpo | null>(() => (casca ? null : corpo()));
  const [falhou, setFalhou] = useState(false);
  const [tentativa, setTentativa] = useState(0);
  // The start's next part waits for the shell to be painted first.
  const quadroDaCasca = useRef<Promise<void> | null>(null);

  useEffect(() => {
    if (casca) {
      quadroDaCasca.current = casca.pintada;
      return;
    }
    let viva = true;
    void unidades.then((u) => {
      if (!viva || !comecaNoInicio(u)) return;
      const nova = novaCasca();
      quadroDaCasca.current = nova.pintada;
      setCasca(nova);
    });
    return () => {
      viva = false;
    };
    // the first render decided whether this waits at all
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // the header alone has been painted: the rest of the shell
  useEffect(() => {
    if (partes) return;
    let viva = true;
    void depoisDoQuadro().then(() => {
      if (viva) setPartes(corpo());
    });
    return () => {
      viva = false;
    };
  }, [partes]);

  useEffect(() => {
    let viva = true;
    const proxima = async () => {
      await proximaTarefa();
      const quadro = quadroDaCasca.current;
      quadroDaCasca.current = null;
      if (quadro) await quadro;
    };
    void (async () => {
      try {
        // the first frame: the units call's end and, when they mean the home, the shell painted
        await unidades;
        await proxima();
        // The shop's clock reads its time zone's rules the first time it is asked (a long while
        // on a slow phone): asked here, in tasks of their own, not in the store's creation.
        for (const passo of passosDoRelogio()) {
          passo();
          await proximaTarefa();
        }
        resto ??= pedirResto();
        const partesDoApp = await resto;
        await proxima();
        const store = partesDoApp.entrada();
        for (const passo of partesDoApp.navegacao) {
          await proxima();
          passo();
        }
        await proxima();
        const { App } = partesDoApp.raiz();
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
  if (casca && !falhou)
    return (
      <CascaDaPagina>
        {partes ? (
          <partes.CorpoDaCasca aoPintar={casca.aoPintar} caminho={window.location.pathname} />
        ) : null}
      </CascaDaPagina>
    );
  const { BlocoDeRecarga, Carregando, ColunaDaPagina } = partes ?? corpo();
  return (
    <ColunaDaPagina>
      {falhou ? (
        <BlocoDeRecarga recarregando={false} desativado={false} onPress={recarregar} />
      ) : (
        <Carregando />
      )}
    </ColunaDaPagina>
  );
}
