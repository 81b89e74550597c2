// The accessibility audit the journeys run on what the page shows: axe-core, with the rule that
// a control's spoken name must contain the text it shows.
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { expect, type Page } from '@playwright/test';

export type Violacao = { id: string; impacto: string; nos: string[] };

/** The violations axe-core finds in the page as it stands. */
export async function violacoes(page: Page): Promise<Violacao[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  return page.evaluate(async () => {
    type Resultado = {
      violations: {
        id: string;
        impact: string | null;
        nodes: { target: string[]; html: string; failureSummary?: string }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run(d: Document, o: object): Promise<Resultado> } })
      .axe;
    const r = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'label-content-name-mismatch': { enabled: true } },
    });
    return r.violations.map((v) => ({
      id: v.id,
      impacto: v.impact ?? 'minor',
      nos: v.nodes.slice(0, 5).map((n) => `${n.html.slice(0, 160)} ${n.failureSummary ?? ''}`),
    }));
  });
}

/** No serious or critical violation in what the page shows now. */
export async function semViolacoesGraves(page: Page, onde: string) {
  const largura = page.viewportSize()?.width ?? 0;
  const graves = (await violacoes(page)).filter(
    (v) => v.impacto === 'serious' || v.impacto === 'critical',
  );
  expect(graves, `${onde} at ${largura}px`).toEqual([]);
}

/** A screenshot for a person to look at, under $TMPDIR/telas (or e2e/results/telas). */
export async function fotografar(page: Page, nome: string) {
  const pasta = path.join(process.env.TMPDIR || 'e2e/results', 'telas');
  mkdirSync(pasta, { recursive: true });
  const largura = page.viewportSize()?.width ?? 0;
  await page.screenshot({ path: path.join(pasta, `${nome}-${largura}.png`) });
}
