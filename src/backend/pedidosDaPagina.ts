/** A GET the page sent before the app's code ran (only a browser's page does), taken once. */
export type PedidoDaPagina = {
  resposta: Promise<Response>;
  /** Stops it, as the app's own time limit stops its own requests. */
  abortar: () => void;
};

/** On a phone there is no page: every request is the app's own. */
export function tomarPedidoDaPagina(_url: string): PedidoDaPagina | null {
  return null;
}
