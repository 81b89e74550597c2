// What the browser fetches apart from the first load (screens, the side menu, the slider, the
// survey dialog, the country list) may fail to arrive when the connection drops. Each such part
// sits under `ComRecarga`: a failure shows the reload block in its place, and its press fetches
// the part again. The rest of the app, and what the customer typed around it, stays.
import {
  Component,
  lazy,
  Suspense,
  type ComponentProps,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
} from 'react';

import { FalhaDaCarga } from './Carga';

/** A component fetched when first drawn, whose fetch can be tried again after a failure. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React's lazy
export type Adiada<T extends ComponentType<any>> = ComponentType<ComponentProps<T>> & {
  retentar: () => void;
};

/**
 * Like React's `lazy`, but a failed fetch can be tried again: React keeps a failed lazy
 * component failed for good, so `retentar` puts a fresh one in its place.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the same bound as React's lazy
export function adiada<T extends ComponentType<any>>(
  carregar: () => Promise<{ default: T }>,
): Adiada<T> {
  let atual = lazy(carregar);
  function Adiada(props: ComponentProps<T>) {
    const Tela = atual as unknown as ComponentType<ComponentProps<T>>;
    return <Tela {...props} />;
  }
  Adiada.retentar = () => {
    atual = lazy(carregar);
  };
  return Adiada;
}

function retentarParte(parte: object): void {
  const { retentar } = parte as { retentar?: unknown };
  if (typeof retentar === 'function') retentar();
}

/** What stands in place of a failed part: by default the reload block. */
export type Aviso = (recarregar: () => void) => ReactNode;

const blocoDeRecarga: Aviso = (recarregar) => (
  <FalhaDaCarga carga={{ status: 'failed', reload: recarregar }} />
);

type Props = {
  children: ReactNode;
  /** Fetches the failed part again before it is drawn anew. */
  retentar?: () => void;
  aviso?: Aviso;
};

/** Shows the reload block in place of its children when they fail to arrive or to draw. */
export class ComRecarga extends Component<Props, { falhou: boolean }> {
  state = { falhou: false };

  static getDerivedStateFromError() {
    return { falhou: true };
  }

  componentDidCatch(_erro: Error, _info: ErrorInfo) {
    // shown in place; nothing to report beyond what the crash reporter already sees
  }

  private recarregar = () => {
    this.props.retentar?.();
    this.setState({ falhou: false });
  };

  render() {
    if (!this.state.falhou) return this.props.children;
    return (this.props.aviso ?? blocoDeRecarga)(this.recarregar);
  }
}

/** A part that may arrive later, with its fallback while it comes and the reload block if not. */
export function ParteAdiada({
  parte,
  fallback = null,
  aviso,
  children,
}: {
  /** The part drawn inside (on the devices a plain component, with nothing to fetch again). */
  parte: object;
  fallback?: ReactNode;
  aviso?: Aviso;
  children: ReactNode;
}) {
  return (
    <ComRecarga retentar={() => retentarParte(parte)} aviso={aviso}>
      <Suspense fallback={fallback}>{children}</Suspense>
    </ComRecarga>
  );
}
