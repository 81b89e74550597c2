/**
 * Checks the address the page calls, the inline script that sends it, and how that script is put
 * into an export's output.
 */
const { comPedidosDaPagina, enderecosDaPagina, scriptDaPagina } = require('./pedidosDaPagina');

/**
 * The key holds "&" and a space, which unencoded would break the query: they must come out as %26
 * and %20.
 */
const settings = { BACKEND_URL: 'https://api.exemplo', API_KEY: 'a&b c', PES_CODIGO: '10' };

describe("the page's own requests in index.html", () => {
  it("writes the units call with every value encoded, as the app's client does", () => {
    expect(enderecosDaPagina(settings)).toEqual([
      'https://api.exemplo/buscaEmpresaFilial?api_key=a%26b%20c&pescodigo=10',
    ]);
  });

  it('cannot close its script element whatever an address holds', () => {
    const script = scriptDaPagina(['https://x/</script><script>alert(1)</script>']);
    // The one match is the script's own end; the address's "<" is written as an escape.
    expect(script.match(/<\/script>/g)).toHaveLength(1);
    expect(script.endsWith('</script>')).toBe(true);
    expect(script).toContain('\\u003c/script>');
  });

  it("adds the script to a web export's page and leaves any other output alone", () => {
    const entrada = { type: 'js', filename: 'index.js', originFilename: 'index.ts', metadata: {} };
    const saida = comPedidosDaPagina({ artifacts: [entrada] }, settings);
    expect(saida.artifacts[0]).toMatchObject({
      type: 'css-external',
      source: scriptDaPagina(enderecosDaPagina(settings)),
    });
    expect(saida.artifacts[1]).toBe(entrada);
    expect(comPedidosDaPagina('codigo', settings)).toBe('codigo');
    // With only async chunks there is no entry, so the same object comes back.
    const soAssincrono = { artifacts: [{ type: 'js', metadata: { isAsync: true } }] };
    expect(comPedidosDaPagina(soAssincrono, settings)).toBe(soAssincrono);
  });
});
