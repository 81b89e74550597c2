import '../i18n';

import {
  startTransition,
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';

import { agoraNaLoja } from '../config/relogioDaLoja';
import { abreUmaAba } from '../navigation/caminhosDasAbas';
import { BlocoDeRecarga, Carregando } from '../components/Carga';
import { CascaDoInicio } from '../navigation/CascaDoInicio';
import { ColunaDaPagina } from '../navigation/ColunaDaPagina';
import { adiantarUnidades, rotaInicial } from '../navigation/unidadesDaPartida';

/** Resolves in a later task of the page, so the browser may paint and handle input first. */
const proximaTarefa = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The rest of the app; a failure is met where the start awaits it. */
function pedirResto() {
  const pedido = import('./resto');
  pedido.catch(() => {});
  return pedido;
}

// The units call leaves with the first frame's code (a process starts with no unit chosen); the
// stack host takes its answer.
const unidades = adiantarUnidades(null);

// The page downloads the rest of the app from its start (index.html preloads it); it is asked for
// (and so evaluated) only once the first frame is on screen, so that it does not hold the frame.
let resto: ReturnType<typeof pedirResto> | null = null;

/** Whether the units mean the home and the address one of its tabs: the header can be drawn. */
async function comecaNoInicio(): Promise<boolean> {
  return rotaInicial(await unidades) === 'Home' && abreUmaAba(window.location.pathname);
}

/**
 * In the browser the first frame is the stack host's spinner, drawn before the rest of the app
 * has been evaluated. Once the units call has ended and means the home, the stack's header and
 * the tab bar are drawn around the screen's spinner (CascaDoInicio), as the navigation will draw
 * them, and painted before the rest of the app is asked for. Then, a part per task so that no task holds the page for
 * long: what loading the app runs (the store among it), the navigation and the root component
 * (src/app/resto). The app's first render is a transition: React yields to the browser while it
 * renders, and the header stays until the app replaces it. When the rest fails to arrive, the
 * reload block fetches it again.
 */
export function Partida() {
  const [app, setApp] = useState<ReactElement | null>(null);
  // Drawn once the units mean the home; its callback reports that it has been painted.
  const [casca, setCasca] = useState<(() => void) | null>(null);
  const [falhou, setFalhou] = useState(false);
  const [tentativa, setTentativa] = useState(0);
  // The start's next part waits for the header to be painted first.
  const quadroDaCasca = useRef<Promise<void> | null>(null);

  useEffect(() => {
    let viva = true;
    void comecaNoInicio().then((sim) => {
      if (!viva || !sim) return;
      let pintada = () => {};
      quadroDaCasca.current = new Promise<void>((resolve) => (pintada = resolve));
      setCasca(() => pintada);
    });
    return () => {
      viva = false;
    };
  }, []);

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
        // the first frame: the units call's end and, when they mean the home, the header painted
        await unidades;
        await proxima();
        // The shop's clock reads its time zone's rules the first time it is asked (a long while
        // on a slow phone): asked here, in a task of its own, not in the store's creation.
        agoraNaLoja();
        resto ??= pedirResto();
        const partes = await resto;
        await proxima();
        const store = partes.entrada();
        for (const passo of partes.navegacao) {
          await proxima();
          passo();
        }
        await proxima();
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
  if (casca && !falhou)
    return <CascaDoInicio aoPintar={casca} caminho={window.location.pathname} />;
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
