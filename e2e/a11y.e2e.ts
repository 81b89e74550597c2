/*
 * Three journeys are registered once per window size, and each begins on a reset demo database. A
 * journey opens a surface, waits until it is on the front screen, checks its position, scans it
 * with axe, usually takes a screenshot, then closes it or loads another address. The waits come
 * first because both the measuring and the scan need the surface already there. diaUtil and
 * escolherHorarios lead to the times search, which ends in a sign-in sheet for a visitor and in a
 * list of times for a logged-in customer.
 */
import type { Locator, Page } from '@playwright/test';

import { fotografar, semViolacoesGraves } from './axe';
import {
  botaoNoTopo as botao,
  cadastrarAteOCodigo,
  cadastroComCodigo,
  diaDaLoja,
  expect,
  frente,
  guardarLogin,
  lembrarIdentidade,
  test,
  cadaJornadaDoZero,
} from './apoio';

// Every sheet and dialog the customer can open, at a phone's size and at a desktop's: axe-core
// finds no serious or critical violation with it open, and on a wide window it stays inside the
// app's centred column. A screenshot of each goes to $TMPDIR/telas for a person to look at.

const TELEFONE = { width: 390, height: 844 };
const DESKTOP = { width: 1280, height: 800 };
/**
 * Width of the app's column in CSS pixels. The phone's 390 is below it, so naColuna skips the edge
 * checks there; the desktop's 1280 is above it.
 */
const COLUNA = 480;

cadaJornadaDoZero('demo');

/** The first shop day from tomorrow on that is neither a Saturday nor a Sunday, as its button starts. */
function diaUtil(): string {
  // Counting starts at tomorrow. Run on a Friday, n=1 is Saturday (6) and n=2 is Sunday (0), so
  // the loop stops at n=3, Monday.
  let n = 1;
  while ([0, 6].includes(diaDaLoja(n).diaDaSemana)) n++;
  const d = diaDaLoja(n);
  // The date is noon UTC of the shop's day, so it must be formatted in UTC too; the process's own
  // zone could name a neighbouring day.
  const semana = d.data.toLocaleDateString('pt-BR', { weekday: 'long', timeZone: 'UTC' });
  // Monday the 1st gives "seg 1, ". The comma ends the number, so the prefix cannot also match
  // "seg 12, ".
  return `${semana.slice(0, 3)} ${d.dia}, `;
}

/** On a window wider than the column, the box lies inside the centred column. */
async function naColuna(page: Page, caixa: Locator) {
  const largura = page.viewportSize()!.width;
  // boundingBox gives null for an element that is not visible, and reading its width would then
  // throw, so callers wait for the surface before measuring.
  const b = (await caixa.boundingBox())!;
  expect(b.width).toBeGreaterThan(0);
  if (largura <= COLUNA) return;
  // At 1280 wide the column runs from 400 to 880. With one pixel of tolerance for rounding, a box
  // may start at 399 and end at 881.
  const esquerda = (largura - COLUNA) / 2;
  expect(b.x, 'left edge').toBeGreaterThanOrEqual(esquerda - 1);
  expect(b.x + b.width, 'right edge').toBeLessThanOrEqual(esquerda + COLUNA + 1);
}

async function escolherHorarios(page: Page, servico: string) {
  await frente(page).getByRole('tab', { name: 'Agenda', exact: true }).click();
  await expect(frente(page).getByText('Escolha um serviço')).toBeVisible();
  await frente(page)
    .getByRole('button', { name: new RegExp(`^${diaUtil()}`) })
    .click();
  // The day's loading text must leave the front screen before a service is picked.
  await expect(frente(page).getByText('Aguarde...')).toBeHidden();
  await botao(page, servico).click();
  await botao(page, 'Todos').click();
  await botao(page, 'Buscar horários').click();
}

// The loop runs while the tests are being collected; the size in the describe title keeps the two
// sets of test names distinct.
for (const tamanho of [TELEFONE, DESKTOP]) {
  test.describe(`at ${tamanho.width}×${tamanho.height}`, () => {
    test.use({ viewport: tamanho });

    test('logged out: the sign-in sheet, the identity chooser, the catalogue sheet and the country list', async ({
      page,
    }) => {
      await page.goto('/');
      await expect(frente(page).getByText('Barbearia Exemplo').first()).toBeVisible();
      await semViolacoesGraves(page, 'home');
      await fotografar(page, 'inicio');

      await escolherHorarios(page, 'Barba');
      const folha = frente(page).getByRole('dialog', { name: 'Já possui uma conta ?' });
      await expect(folha).toBeVisible();
      const google = botao(page, 'Continuar com google');
      await naColuna(page, google);
      await semViolacoesGraves(page, 'sign-in sheet');
      await fotografar(page, 'folha-entrar');

      await google.click();
      const escolha = frente(page).getByRole('dialog', {
        name: 'Entrar com Google (demonstração)',
      });
      const cancelar = escolha.getByRole('button', { name: 'Cancelar' });
      await expect(cancelar).toBeVisible();
      await naColuna(page, cancelar);
      await semViolacoesGraves(page, 'demo identity chooser');
      // Cancelling closes only the chooser. The sign-in sheet is still open beneath it and needs
      // its own Escape.
      await cancelar.click();
      await expect(escolha).toHaveCount(0);
      await page.keyboard.press('Escape');
      await expect(folha).toBeHidden();

      // A full page load drops the open state of the page before it, so the sheets opened from
      // here on are not closed by hand.
      await page.goto('/servicos');
      await page
        .getByRole('button', { name: /^Corte masculino/ })
        .first()
        .click();
      const catalogo = frente(page).getByRole('dialog', { name: 'Corte masculino' });
      await expect(catalogo).toBeVisible();
      await naColuna(page, botao(page, 'Ir para agenda'));
      await semViolacoesGraves(page, 'services sheet');
      await fotografar(page, 'folha-servico');

      await page.goto('/cadastro');
      await botao(page, 'Escolher país: +55').click();
      const paises = frente(page).getByRole('dialog', { name: 'Escolher país' });
      const filtro = frente(page).getByLabel('Informe o nome do país');
      await expect(filtro).toBeVisible();
      // the modal is a named dialog once it has slid in
      await expect(paises).toBeVisible();
      await naColuna(page, filtro);
      await semViolacoesGraves(page, 'country list');
    });

    test('logged in: the survey, the times, the booking summary, the history calendar and the image viewer', async ({
      page,
    }) => {
      await page.goto('/');
      // Storage belongs to the app's origin, so the page has to be open before the credentials are
      // written; the reload makes the app start with them.
      await guardarLogin(page);
      await page.reload();
      const pesquisa = frente(page).getByRole('dialog', { name: 'Pesquisa de satisfação' });
      await expect(pesquisa.getByText('Não quero avaliar')).toBeVisible();
      await semViolacoesGraves(page, 'survey dialog');
      // The survey opens over the home screen, so it is dismissed before the journey moves to the
      // tabs.
      await page.keyboard.press('Escape');
      await expect(pesquisa).toHaveCount(0);

      await escolherHorarios(page, 'Corte masculino');
      const primeiro = frente(page)
        .getByRole('button', { name: /^\d\d:\d\d com / })
        .first();
      await expect(primeiro).toBeVisible();
      await semViolacoesGraves(page, 'times');
      await fotografar(page, 'horarios');
      if (tamanho.width > COLUNA) {
        // no row to drag with a mouse: every time of the first group is in view
        await expect(frente(page).getByText('Arraste')).toHaveCount(0);
        const ultimo = frente(page)
          .getByRole('button', { name: /^\d\d:\d\d com / })
          .last();
        await naColuna(page, ultimo);
      }

      await primeiro.click();
      const resumo = frente(page).getByRole('dialog', { name: 'Resumo do agendamento' });
      // Focus must land on the dialog itself, not merely on something behind it, so that keyboard
      // and screen-reader users start inside the summary.
      await expect(resumo).toBeFocused();
      const confirmar = botao(page, 'Confirmar');
      await expect(confirmar).toBeVisible();
      await naColuna(page, confirmar);
      await naColuna(page, frente(page).getByPlaceholder('Cupom de desconto'));
      await semViolacoesGraves(page, 'booking summary');
      await fotografar(page, 'resumo');
      await page.keyboard.press('Escape');
      await expect(resumo).toBeHidden();

      await page.goto('/historico');
      await page
        .getByRole('button', { name: /^Data inicial/ })
        .first()
        .click();
      const calendario = frente(page).getByRole('dialog', { name: 'Data inicial' });
      const mesAnterior = botao(page, 'Mês anterior');
      await expect(mesAnterior).toBeVisible();
      await expect(calendario).toBeVisible();
      await naColuna(page, mesAnterior);
      await semViolacoesGraves(page, 'history calendar');
      await fotografar(page, 'calendario');
    });

    test('the image viewer and the sign-up code dialog', async ({ page, request }) => {
      // This registers a script for later page loads, so it has to come before goto. The stored
      // kind is text, '3' for Google.
      await lembrarIdentidade(page, 'google-demo-1001', '3');
      await page.goto('/');
      await frente(page)
        .getByRole('tab', { name: /Notícias/ })
        .click();
      // The news card is found by the exact text it contains, not by the button's whole accessible
      // name.
      await frente(page)
        .getByRole('button')
        .filter({ has: page.getByText('Sábados com horário corrido', { exact: true }) })
        .click();
      await frente(page).getByRole('button', { name: 'Ver imagem em tela cheia' }).click();
      const visualizador = frente(page).getByRole('dialog', { name: 'Imagem em tela cheia' });
      await expect(visualizador.getByRole('button', { name: 'Fechar' })).toBeVisible();
      await semViolacoesGraves(page, 'image viewer');
      await page.keyboard.press('Escape');
      await expect(visualizador).toHaveCount(0);

      // The identity script was added to the first page only, and session storage is per tab, so
      // this new tab has no identity id and can start from the logged-out gate.
      const fresca = await page.context().newPage();
      // The backend must be switched to asking for a code before the sign-up is sent, or the
      // dialog under test would not open.
      await cadastroComCodigo(request);
      await cadastrarAteOCodigo(fresca, request, 'codigo.a11y@exemplo.com');
      const codigo = frente(fresca).getByRole('dialog', { name: 'Confirmação do cadastro' });
      // the field that takes the typing lies invisible over the cells
      const campoCodigo = fresca.getByLabel('Código de confirmação');
      // The frente queries drop what a person cannot see, so this field is looked up on the page
      // itself and only its presence is asserted.
      await expect(campoCodigo).toBeAttached();
      await expect(codigo).toBeVisible();
      await naColuna(fresca, botao(fresca, 'Confirmar'));
      await semViolacoesGraves(fresca, 'sign-up code dialog');
      await fotografar(fresca, 'codigo');
    });
  });
}
