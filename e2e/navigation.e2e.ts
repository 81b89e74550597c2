/*
 * Follows a customer around the frame of the app: choosing a unit, going back, using the side
 * menu, logging out, changing unit and replacing the photo. Between them the tests compare the
 * screen, the recorded requests and the browser's storage, because leaving a unit has two forms:
 * logout clears the stored login and tells the backend, while a change of unit does neither. Tests
 * that need two units reset the backend to that shop before opening the page. The image for the
 * photo test is built in memory by png, so no picture file is needed.
 */
import { deflateSync } from 'node:zlib';

import { CAMPOS } from '../src/test/camposCorpo';
import {
  abrirLogado,
  abrirMenu,
  chamada as caminho,
  ENTRADAS_DO_MENU,
  errosDaPagina,
  gravarPedidos,
  guardarLogin,
  menu,
  reiniciar,
  expect,
  test,
  frente,
  cadaJornadaDoZero,
} from './apoio';

// The screen tree, the header and the side menu against the reference backend.

/** A small PNG (a 40x30 orange rectangle), so the photo has to be cropped to a square. */
function png(largura: number, altura: number): Buffer {
  // Lookup table for the CRC-32 that closes each PNG chunk. Entry n is byte n after eight shift
  // steps, with the polynomial mixed in whenever a 1 bit drops out. For n = 128, seven plain
  // shifts leave 1 and the eighth gives 0xedb88320. XOR yields a signed number in JavaScript, so
  // >>> 0 makes the entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts with all bits set and inverts them at the end, as PNG requires. The final >>> 0 is
  // needed because writeUInt32BE throws on a negative number.
  const crc = (b: Buffer) => {
    let c = 0xffffffff;
    for (const x of b) c = crcTable[(c ^ x) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // Builds one chunk: length, type, data, CRC. The length counts the data alone, while the CRC
  // covers type and data together, so the empty IEND chunk has length 0 but still carries a CRC,
  // 12 bytes in all.
  const bloco = (tipo: string, dados: Buffer) => {
    const t = Buffer.from(tipo, 'ascii');
    const len = Buffer.alloc(4);
    len.writeUInt32BE(dados.length);
    const c = Buffer.alloc(4);
    c.writeUInt32BE(crc(Buffer.concat([t, dados])));
    return Buffer.concat([len, t, dados, c]);
  };
  // Bytes 10 to 12 stay at the zeros from alloc, which in PNG select deflate compression, the
  // standard filter method and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(largura, 0);
  ihdr.writeUInt32BE(altura, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 2; // RGB
  // One row of pixels: a leading filter byte of 0 for "no filter", then three bytes per pixel, the
  // colour pattern being repeated by alloc. A width of 40 gives 1 + 120 = 121 bytes, and 30 rows
  // make 3630 bytes before compression.
  const linha = Buffer.concat([
    Buffer.from([0]),
    Buffer.alloc(largura * 3, Buffer.from([255, 128, 0])),
  ]);
  const dados = deflateSync(Buffer.concat(Array.from({ length: altura }, () => linha)));
  // The order is fixed by the format: signature, header, pixel data, end chunk.
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    bloco('IHDR', ihdr),
    bloco('IDAT', dados),
    bloco('IEND', Buffer.alloc(0)),
  ]);
}

// Later journeys (and other files) expect the one-unit demo shop.
cadaJornadaDoZero('demo', 'reiniciar');

test('a two-unit shop opens on the unit list; a unit opens its home, with the way back', async ({
  page,
  request,
}) => {
  // Runs before goto because the first request the page sends already asks for the units.
  await reiniciar(request, 'demo-duas-unidades');
  const erros = errosDaPagina(page);
  const pedidos = gravarPedidos(page);
  await page.goto('/');

  await expect(frente(page).getByText('Escolha a unidade')).toBeVisible();
  const jardins = frente(page).getByRole('button', { name: /Barbearia Exemplo Jardins/ });
  await expect(
    frente(page).getByRole('button', { name: /Barbearia Exemplo Centro/ }),
  ).toBeVisible();
  await expect(jardins).toBeVisible();
  await expect(jardins.getByText('Alameda Lorena, 1500', { exact: false })).toBeVisible();
  // the unit list has neither back arrow nor menu button
  await expect(frente(page).getByRole('button', { name: 'Voltar' })).toHaveCount(0);
  await expect(menu(page)).toHaveCount(0);
  // The whole recording is compared, so nothing else may be loaded while no unit has been chosen.
  // Reading pedidos[0] next relies on this.
  expect(pedidos.map(caminho)).toEqual(['GET /buscaEmpresaFilial']);
  expect(new URL(pedidos[0].url()).searchParams.get('pescodigo')).toBe('1000001');
  // String() lets the codes be stored as numbers or as text. The "[]" fallback makes a missing
  // entry fail as a plain mismatch instead of an error on null.
  const guardadas = await page.evaluate(() => window.localStorage.getItem('@unidades'));
  expect(
    JSON.parse(guardadas ?? '[]').map((u: { Pes_Codigo: unknown }) => String(u.Pes_Codigo)),
  ).toEqual(['1000001', '1000002']);

  await jardins.click();
  await expect(
    frente(page).getByText('Nossa segunda casa, nos Jardins', { exact: false }),
  ).toBeVisible();
  // every call that names the establishment now names the chosen unit
  const daHome = pedidos.slice(1).filter((r) => new URL(r.url()).pathname === '/apresentacao');
  // slice(1) skipped the read of the units. The length is checked first, since a loop over an
  // empty list would pass without comparing anything.
  expect(daHome.length).toBeGreaterThan(0);
  for (const r of daHome) expect(new URL(r.url()).searchParams.get('codigo')).toBe('1000002');

  const voltar = frente(page).getByRole('button', { name: 'Voltar' });
  await expect(voltar).toBeVisible();
  // A chosen unit brings the back arrow but no menu button: nobody has logged in during this test.
  await expect(menu(page)).toHaveCount(0);
  await voltar.click();
  await expect(frente(page).getByText('Escolha a unidade')).toBeVisible();
  await expect(
    frente(page).getByRole('button', { name: /Barbearia Exemplo Centro/ }),
  ).toBeVisible();
  expect(erros).toEqual([]);
});

test('the side menu opens for a logged-in customer, and logout returns to a logged-out home', async ({
  page,
}) => {
  const erros = errosDaPagina(page);
  await abrirLogado(page);
  const pedidos = gravarPedidos(page);
  await expect(frente(page).getByRole('button', { name: 'Meus Dados', exact: true })).toBeVisible();

  await abrirMenu(page);
  await expect(frente(page).getByText('cliente@exemplo.com', { exact: true })).toBeVisible();
  for (const entrada of ENTRADAS_DO_MENU) {
    await expect(frente(page).getByRole('button', { name: entrada, exact: true })).toBeVisible();
  }
  // one unit: no change of unit
  await expect(frente(page).getByRole('button', { name: 'Alterar unidade' })).toHaveCount(0);

  await frente(page).getByRole('button', { name: 'Sair', exact: true }).click();
  // The menu entry and the question share the name "Sair", so the role alertdialog tells them
  // apart.
  const dialogo = frente(page).getByRole('alertdialog', { name: 'Sair' });
  await expect(dialogo.getByText('Deseja realmente sair ?')).toBeVisible();
  await dialogo.getByRole('button', { name: 'Sim' }).click();

  await expect(menu(page)).toHaveCount(0);
  await expect(frente(page).getByRole('button', { name: 'Meus Dados', exact: true })).toHaveCount(
    0,
  );
  await expect(frente(page).getByRole('button', { name: 'Principal', exact: true })).toBeHidden();
  // Polled because the screen can change before the request is recorded; the find that follows
  // needs it in the list.
  await expect.poll(() => pedidos.map(caminho)).toContain('PUT /alteraUsuarioConectado');
  const put = pedidos.find((r) => caminho(r) === 'PUT /alteraUsuarioConectado');
  // Names and order of the body's fields must equal the shared list in CAMPOS, and a missing body
  // fails as an empty list. toMatchObject then fixes two values and leaves the others free.
  expect(Object.keys(put?.postDataJSON() ?? {})).toEqual(CAMPOS.usuarioConectado);
  expect(put?.postDataJSON()).toMatchObject({ token: null, conectado: 0 });
  // The login is kept in two places, the e-mail in localStorage and the other half in
  // sessionStorage, so both are read. getItem returns null for a key that is absent, hence the
  // expected pair of nulls.
  const guardado = await page.evaluate(() => [
    window.localStorage.getItem('@email'),
    window.sessionStorage.getItem('secure:@senha'),
  ]);
  expect(guardado).toEqual([null, null]);

  // the next start does not log in again
  await page.reload();
  await expect(frente(page).getByRole('tab', { name: 'Início' })).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  expect(erros).toEqual([]);
});

test('the change of unit logs out, keeps the credentials, and the next unit logs in again', async ({
  page,
  request,
}) => {
  await reiniciar(request, 'demo-duas-unidades');
  await page.goto('/');
  await guardarLogin(page);
  await page.reload();
  // Starts after the reload but before a unit is picked, so that both logins compared at the end
  // are in the recording.
  const pedidos = gravarPedidos(page);
  await frente(page)
    .getByRole('button', { name: /Barbearia Exemplo Centro/ })
    .click();
  // No login form was filled in, so the menu button appearing means that the stored credentials
  // were used.
  await expect(menu(page)).toBeVisible();

  await abrirMenu(page);
  await frente(page).getByRole('button', { name: 'Alterar unidade' }).click();
  await expect(frente(page).getByText('Escolha a unidade')).toBeVisible();
  await expect(menu(page)).toHaveCount(0);
  // nothing removed, nobody told
  expect(await page.evaluate(() => window.localStorage.getItem('@email'))).toBe(
    'cliente@exemplo.com',
  );
  expect(pedidos.map(caminho)).not.toContain('PUT /alteraUsuarioConectado');

  await frente(page)
    .getByRole('button', { name: /Barbearia Exemplo Jardins/ })
    .click();
  await expect(menu(page)).toBeVisible();
  // Comparing the mapped codes checks number and order together: one login for Centro, then one
  // for Jardins, each naming its own unit.
  const logins = pedidos.filter((r) => caminho(r) === 'POST /loginZelto');
  expect(logins.map((r) => r.postDataJSON().pescodigoempresa)).toEqual(['1000001', '1000002']);
});

test('a new photo is cropped, uploaded through the signing endpoint and shown at once', async ({
  page,
}) => {
  await abrirLogado(page);
  const pedidos = gravarPedidos(page);
  await abrirMenu(page);
  await frente(page).getByRole('button', { name: 'Alterar foto' }).click();
  const opcoes = frente(page).getByRole('alertdialog', { name: 'Opções' });
  // Given an array, toHaveText also checks how many buttons there are and their order.
  await expect(opcoes.getByRole('button')).toHaveText([
    'Tirar foto',
    'Biblioteca de fotos',
    'Fechar',
  ]);
  // The wait is set up before the click and awaited after it; begun afterwards, it could miss the
  // event.
  const escolha = page.waitForEvent('filechooser');
  await opcoes.getByRole('button', { name: 'Biblioteca de fotos' }).click();
  await (await escolha).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: png(40, 30) });

  // The profile update is the last of the three writes, so once it is recorded the other two must
  // be there for the exact comparison.
  await expect.poll(() => pedidos.map(caminho)).toContain('PUT /perfil');
  // (the home screen's own reads may still be arriving)
  const envio = pedidos.filter((r) => r.method() !== 'GET');
  expect(envio.map(caminho)).toEqual([
    'POST /s3/assinatura',
    'POST /s3/barbearia-fotos',
    'PUT /perfil',
  ]);
  const url = envio[2].postDataJSON().imagem as string;
  expect(url).toMatch(/\/s3\/barbearia-fotos\/barbeariaexemplo\/\d+\/[0-9a-f]+\.png$/);
  expect(envio[0].postDataJSON()).toMatchObject({ contentType: 'image/png' });

  // the stored object is the 500x500 PNG
  const objeto = await page.request.get(url);
  expect(objeto.headers()['content-type']).toBe('image/png');
  const bytes = await objeto.body();
  // A PNG keeps its width at byte 16 and its height at byte 20: 8 bytes of signature, 4 of length
  // and 4 of chunk type come first. The 40x30 upload has therefore become a 500x500 square.
  expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([500, 500]);

  // shown at once in the menu and in the header's avatar
  await expect(page.locator(`img[src="${url}"]`)).toHaveCount(2);
});
