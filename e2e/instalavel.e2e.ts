import { expect, frente, test } from './apoio';

// The web build is installable: its manifest names the establishment, opens as an app of its
// own, and carries the establishment's logos; the page's theme colour is the header's.

test('the page links a manifest with the shop’s name, icons and colours', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const resposta = await request.get(href!);
  expect(resposta.ok()).toBe(true);
  expect(resposta.headers()['content-type']).toContain('application/manifest+json');
  const m = await resposta.json();
  expect(m).toMatchObject({
    name: 'Barbearia Exemplo',
    short_name: 'Barbearia',
    display: 'standalone',
    start_url: '/',
    theme_color: '#262626',
    background_color: '#262626',
  });
  expect(m.icons.length).toBeGreaterThan(0);
  for (const icone of m.icons as { src: string; sizes: string; type: string }[]) {
    const png = await request.get(icone.src);
    expect(png.ok(), icone.src).toBe(true);
    expect(png.headers()['content-type']).toBe('image/png');
    const corpo = await png.body();
    const [w, h] = icone.sizes.split('x').map(Number);
    expect([corpo.readUInt32BE(16), corpo.readUInt32BE(20)]).toEqual([w, h]);
  }
  // the browser itself finds nothing that keeps the page from being installed
  await expect(frente(page).getByRole('tab', { name: /Início/ })).toBeVisible();
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // (the journeys' browser profile is a private one, which no page can be installed from)
  const delaPagina = installabilityErrors.filter((e) => e.errorId !== 'in-incognito');
  expect(delaPagina).toEqual([]);
  // an install needs an icon of at least 144 px
  expect(m.icons.some((i: { sizes: string }) => Number(i.sizes.split('x')[0]) >= 144)).toBe(true);

  // the theme colour follows the header
  const tema = await page.locator('meta[name="theme-color"]').getAttribute('content');
  expect(tema).toBe(m.theme_color);
  const fundo = await frente(page)
    .getByRole('banner')
    .first()
    .evaluate((e) =>
      [e, ...Array.from(e.querySelectorAll('*'))]
        .map((n) => getComputedStyle(n).backgroundColor)
        .find((c) => c !== 'rgba(0, 0, 0, 0)'),
    );
  expect(fundo).toBe('rgb(38, 38, 38)');
});
