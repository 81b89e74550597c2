/*
 * Reads the news as a customer whose identity is restored from storage: opening items, watching
 * the unread marks, viewing the picture full screen and sharing by either of two ways. Tests enter
 * through entrarComoGabriel and then abrirNoticias, which each wait for something visible, so the
 * steps that follow find a loaded list. The page is loaded inside the first of these, so request
 * recordings and replaced browser functions have to be in place before it is called.
 */
import { type Page } from '@playwright/test';

import {
  chamada as caminho,
  errosDaPagina,
  gravarPedidos,
  lembrarIdentidade,
  expect,
  test,
  frente,
  cadaJornadaDoZero,
} from './apoio';
import { BACKEND_URL } from './env.mjs';

// The news tab and a news item's details against the reference backend's demo shop, as the
// demo Google customer (who has read nothing yet and has no pending survey).

const SABADOS = 'Sábados com horário corrido';
/**
 * Has to equal the item's text in the demo data letter for letter: it is looked up with exact
 * matching and also forms part of the expected share text.
 */
const SABADOS_TEXTO =
  'Agora atendemos aos sábados das 8h às 16h, sem intervalo para o almoço. Agende pelo aplicativo e garanta seu horário!';
/**
 * The counterpart to the item above: it has no picture, and it must stay unread when the other one
 * is opened.
 */
const CUPOM = 'Cupom DESCONTO10 no corte masculino';

/** Opens the app logged in as the demo Google customer (restored from the device storage). */
async function entrarComoGabriel(page: Page) {
  // The identity is set before goto so that the app finds it while starting, and the "Meus Dados"
  // button, shown to logged-in customers, confirms that it was accepted.
  await lembrarIdentidade(page, 'google-demo-1001', '3');
  await page.goto('/');
  await expect(frente(page).getByRole('button', { name: 'Meus Dados' }).first()).toBeVisible();
}

/** The news card with this title. */
const cartao = (page: Page, titulo: string) =>
  frente(page)
    .getByRole('button')
    .filter({ has: frente(page).getByText(titulo, { exact: true }) });

/**
 * The tab is matched by a pattern, so further text in its name does no harm. Waiting for a card
 * means that the answer to the list request has arrived when this returns.
 */
async function abrirNoticias(page: Page) {
  await frente(page)
    .getByRole('tab', { name: /Notícias/ })
    .click();
  await expect(cartao(page, SABADOS)).toBeVisible();
}

cadaJornadaDoZero();

test('an unread item is marked read when opened, and shows as read on return', async ({ page }) => {
  const erros = errosDaPagina(page);
  const pedidos = gravarPedidos(page);
  await entrarComoGabriel(page);
  await abrirNoticias(page);

  // every item is unread for a customer who never opened one
  await expect(page.getByTestId('noticia-nao-lida')).toHaveCount(5);
  await expect(cartao(page, SABADOS).getByText(/^Data \d\d\/\d\d\/\d{4}$/)).toBeVisible();
  const lista = pedidos.filter((r) => caminho(r) === 'GET /buscaNoticia');
  // Exactly one read so far, which makes lista[0] the request whose answer filled the screen.
  expect(lista).toHaveLength(1);
  const [noticias] = await Promise.all([lista[0].response().then((r) => r?.json())]);
  // The item's NUs_Codigo is taken from the answer the page itself received, so the address
  // expected below does not depend on a fixed number in the test.
  const sabados = (noticias.result as Record<string, string>[]).find(
    (n) => n.Not_Titulo === SABADOS,
  ) as Record<string, string>;

  // Listening begins before the click, because opening the item is what sends the request.
  const marca = page.waitForRequest((r) => new URL(r.url()).pathname === '/Service.php');
  await cartao(page, SABADOS).click();
  await expect(frente(page).getByText(SABADOS_TEXTO, { exact: true })).toBeVisible();
  await expect(
    frente(page).getByText('Clique na imagem para visualizar em tela cheia.'),
  ).toBeVisible();

  const post = await marca;
  // The POST must carry the same id as the list request, so it is read from there and checked for
  // its form, 32 hexadecimal digits.
  const id = new URL(lista[0].url()).searchParams.get('id') as string;
  expect(id).toMatch(/^[0-9a-f]{32}$/);
  expect(post.method()).toBe('POST');
  // The complete address is compared, which fixes the order of the parameters and rules out extra
  // ones. With a NUs_Codigo of 7 it would contain nuscodigo=7 followed by the id.
  expect(post.url()).toBe(
    `${BACKEND_URL}/Service.php?metodo=atualizaNoticiaUsuarioLido&nuscodigo=${sabados.NUs_Codigo}&id=${id}`,
  );
  // Everything travels in the address, so there must be neither a body nor a content type.
  expect(post.postData()).toBeNull();
  expect(await post.headerValue('content-type')).toBeNull();
  expect((await post.response())?.status()).toBe(200);

  // back on the tab, the list is fetched again and the item has lost its mark
  await frente(page).getByRole('button', { name: 'Voltar' }).last().click();
  await expect(cartao(page, SABADOS)).toBeVisible();
  // Five unread items less the one opened leaves four; the next two checks establish which card
  // lost its mark.
  await expect(page.getByTestId('noticia-nao-lida')).toHaveCount(4);
  await expect(cartao(page, SABADOS).getByTestId('noticia-nao-lida')).toHaveCount(0);
  await expect(cartao(page, CUPOM).getByTestId('noticia-nao-lida')).toHaveCount(1);
  // The recording is filtered afresh, since lista was taken before the return. One read on opening
  // the tab and one on coming back make two, and the single POST shows that returning marks
  // nothing again.
  expect(pedidos.filter((r) => caminho(r) === 'GET /buscaNoticia')).toHaveLength(2);
  expect(pedidos.filter((r) => caminho(r) === 'POST /Service.php')).toHaveLength(1);
  expect(erros).toEqual([]);
});

test('the picture opens full screen from the picture or the hint, and closes again', async ({
  page,
}) => {
  await entrarComoGabriel(page);
  await abrirNoticias(page);
  await cartao(page, SABADOS).click();
  await frente(page).getByRole('button', { name: 'Ver imagem em tela cheia' }).click();
  const fechar = frente(page).getByRole('button', { name: 'Fechar' });
  await expect(fechar).toBeVisible();
  await fechar.click();
  // Waits until the full-screen view is gone, so that the next press is made on the details and
  // not while the picture is still open.
  await expect(fechar).toHaveCount(0);
  // the keyboard closes it too
  await frente(page).getByText('Clique na imagem para visualizar em tela cheia.').click();
  await expect(fechar).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(fechar).toHaveCount(0);
  // Escape must close only the picture and leave the item's details showing.
  await expect(frente(page).getByText(SABADOS_TEXTO, { exact: true })).toBeVisible();
});

test('sharing an item hands the browser its title, text and picture link', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app finds this share function from
  // the start. It records what it is given and resolves, as a completed share would.
  await page.addInitScript(() => {
    const w = window as unknown as { partilhas: unknown[] };
    w.partilhas = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (dados: unknown) => {
        w.partilhas.push(dados);
      },
    });
  });
  await entrarComoGabriel(page);
  await abrirNoticias(page);
  await cartao(page, SABADOS).click();
  await frente(page).getByRole('button', { name: 'Compartilhar' }).click();

  // A function rather than a value, because evaluate returns a copy: each poll has to fetch the
  // array from the page again.
  const partilhas = () =>
    page.evaluate(() => (window as unknown as { partilhas: unknown[] }).partilhas);
  await expect.poll(partilhas).toHaveLength(1);
  // The text is the title, a colon, a space, a line break, another space and then the body; the
  // picture's link goes in its own field.
  expect(await partilhas()).toEqual([
    {
      title: SABADOS,
      text: `${SABADOS}: \n ${SABADOS_TEXTO}`,
      url: `${BACKEND_URL}/img/noticias/sabados.png`,
    },
  ]);
  // a browser that shares says nothing more
  await expect(frente(page).getByRole('alertdialog')).toHaveCount(0);
});

test('without a share facility the text is copied and the customer is told', async ({ page }) => {
  // Setting share to undefined forces the copying route even in a browser that has the facility.
  // Replacing the clipboard puts the text in an array the test can read, with no clipboard
  // permission involved.
  await page.addInitScript(() => {
    const w = window as unknown as { copiados: string[] };
    w.copiados = [];
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: {
        writeText: async (texto: string) => {
          w.copiados.push(texto);
        },
      },
    });
  });
  await entrarComoGabriel(page);
  await abrirNoticias(page);
  await cartao(page, CUPOM).click();
  await frente(page).getByRole('button', { name: 'Compartilhar' }).click();

  const dialogo = frente(page).getByRole('alertdialog', { name: 'Texto copiado' });
  await expect(dialogo).toBeVisible();
  await expect(dialogo.getByText(/foi copiado para a área de transferência/)).toBeVisible();
  const copiados = await page.evaluate(
    () => (window as unknown as { copiados: string[] }).copiados,
  );
  // One entry means that one press copies once. Only the beginning is compared, enough to fix the
  // title, the separators and the start of the body.
  expect(copiados).toHaveLength(1);
  expect(copiados[0].startsWith(`${CUPOM}: \n Use o cupom DESCONTO10`)).toBe(true);
  // an item without a picture offers no link
  await expect(dialogo.getByRole('button', { name: 'Abrir imagem' })).toHaveCount(0);
  await dialogo.getByRole('button', { name: 'OK' }).click();
  await expect(dialogo).toHaveCount(0);
});

test('the share button floats in the window over a long text', async ({ page }) => {
  await entrarComoGabriel(page);
  await abrirNoticias(page);
  await frente(page).getByText('Guia completo: cuidados com a barba', { exact: true }).click();
  const botao = frente(page).getByRole('button', { name: 'Compartilhar' });
  const caixa = await botao.boundingBox();
  const janela = page.viewportSize();
  // The button's lower edge must lie inside the window: at y 600 with a height of 56, 656 fits
  // into 720. Either measurement can be null, in which case the chain does not yield true and the
  // check fails.
  expect(caixa && janela && caixa.y + caixa.height <= janela.height).toBe(true);
  // the end of the text can be scrolled to, above the button
  const fim = frente(page).getByText(/Até breve!$/);
  // The $ ties the match to the closing words, so the element scrolled to is the one that ends the
  // text.
  await fim.scrollIntoViewIfNeeded();
  await expect(fim).toBeInViewport();
  // Checked again after scrolling: a button that moved along with the text would have left the
  // window by now.
  await expect(botao).toBeInViewport();
});
