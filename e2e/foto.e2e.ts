import { fotografar } from './axe';
import { expect, frente, test, cadaJornadaDoZero } from './apoio';

// The home's first shop photo against the demo shop's own pictures, on a cold open: it is drawn
// within a second of the home's texts, not a grey box while the rest is ready.

cadaJornadaDoZero('demo');

for (const tamanho of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`at ${tamanho.width}: the first photo shows within 1 s of the home's content`, async ({
    browser,
  }) => {
    // a fresh context: nothing cached, as a first visit
    const context = await browser.newContext({ viewport: tamanho, locale: 'pt-BR' });
    const page = await context.newPage();
    // a mid-range phone's processor, as the start bench measures
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript(() => {
      const marcas: Record<string, number> = {};
      (window as unknown as { __marcas: Record<string, number> }).__marcas = marcas;
      const olhar = () => {
        const agora = performance.now();
        if (marcas.texto === undefined && document.body?.innerText.includes('CONTATO')) {
          marcas.texto = agora;
        }
        const foto = document.querySelector<HTMLElement>(
          '[role="img"][aria-label="Foto do estabelecimento"]',
        );
        const img = foto?.querySelector('img');
        if (marcas.foto === undefined && foto && img?.complete && img.naturalWidth > 0) {
          // drawn: the picture is decoded and its entrance has made it at least half visible
          let opacidade = 1;
          for (let e: HTMLElement | null = foto; e; e = e.parentElement) {
            opacidade *= Number(getComputedStyle(e).opacity);
          }
          const caixa = foto.getBoundingClientRect();
          if (opacidade >= 0.5 && caixa.width > 100) marcas.foto = agora;
        }
        if (marcas.foto === undefined) requestAnimationFrame(olhar);
      };
      requestAnimationFrame(olhar);
    });
    await page.goto('/');
    await expect(frente(page).getByRole('heading', { name: 'CONTATO' })).toBeVisible();
    await page.waitForFunction(
      () => (window as unknown as { __marcas: { foto?: number } }).__marcas.foto !== undefined,
      undefined,
      { timeout: 15_000 },
    );
    const { texto, foto } = await page.evaluate(
      () => (window as unknown as { __marcas: { texto: number; foto: number } }).__marcas,
    );
    console.log(
      `${tamanho.width}px: texts at ${Math.round(texto)} ms, first photo at ${Math.round(foto)} ms`,
    );
    await fotografar(page, 'inicio-foto');
    expect(foto - texto).toBeLessThan(1000);
    await context.close();
  });
}
