// In a browser index.html itself sends the first frame's units call, as soon as the page is
// parsed (scripts/metro/pedidosDaPagina.js writes it there), so that its answer does not wait
// for the app's code to download and run. The app takes that request instead of sending the
// same one again.
type Enviado = { url: string; resposta: Promise<Response>; controle: AbortController };

declare global {
  interface Window {
    __pedidosDaPagina?: Enviado[];
  }
}

/**
 * The page's request for `url` (a GET with the app's own headers), taken once: a later call for
 * the same address sends its own, so an answer is never used twice.
 */
export function tomarPedidoDaPagina(
  url: string,
): { resposta: Promise<Response>; abortar: () => void } | null {
  const lista = typeof window === 'undefined' ? undefined : window.__pedidosDaPagina;
  if (!Array.isArray(lista)) return null;
  const i = lista.findIndex((p) => p.url === url);
  if (i < 0) return null;
  const [pedido] = lista.splice(i, 1);
  return { resposta: pedido.resposta, abortar: () => pedido.controle.abort() };
}
