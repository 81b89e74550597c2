// The requests the browser's page sends itself, from an inline script in index.html, while the
// app's code is still downloading and being evaluated: the first frame's units call, so that the
// header and the tab bar can be drawn in the app's first render. The app takes each one instead
// of sending it again (src/backend/pedidosDaPagina.web.ts), with the same headers, its own time
// limit and its own reading of the answer. The addresses are the app's own, made from the same
// build settings (a test compares them).

/** `?k=v&…` as the app's backend client writes it: every value encoded, absent ones left out. */
function consulta(parametros) {
  const partes = Object.entries(parametros)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`);
  return partes.length ? `?${partes.join('&')}` : '';
}

/** The GET addresses the page sends for a build with these settings. */
function enderecosDaPagina(settings) {
  return [
    `${settings.BACKEND_URL}/buscaEmpresaFilial${consulta({
      api_key: settings.API_KEY,
      pescodigo: settings.PES_CODIGO,
    })}`,
  ];
}

/** The inline script that sends them; the list is JSON that cannot close the script element. */
function scriptDaPagina(enderecos) {
  const lista = JSON.stringify(enderecos).replace(/</g, '\\u003c');
  return (
    `<script>window.__pedidosDaPagina=${lista}.map(function(u){` +
    `var c=new AbortController(),r=fetch(u,{headers:{Accept:'application/json'},signal:c.signal});` +
    `r.catch(function(){});return{url:u,resposta:r,controle:c}})</script>`
  );
}

/**
 * A production web export's output with the page's requests written into index.html's head (the
 * export copies the source of a `css-external` artifact there as it is). Any other output (a
 * phone bundle, the development server's) passes as it is.
 */
function comPedidosDaPagina(saida, settings) {
  if (!saida || typeof saida !== 'object' || !Array.isArray(saida.artifacts)) return saida;
  const entrada = saida.artifacts.find((a) => a.type === 'js' && !a.metadata?.isAsync);
  if (!entrada) return saida;
  const script = {
    type: 'css-external',
    originFilename: entrada.originFilename,
    filename: 'pedidos-da-pagina',
    source: scriptDaPagina(enderecosDaPagina(settings)),
    metadata: {},
  };
  return { ...saida, artifacts: [script, ...saida.artifacts] };
}

module.exports = { comPedidosDaPagina, enderecosDaPagina, scriptDaPagina };
