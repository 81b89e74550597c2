/*
 * Reads the long catalogue through the listing routes and checks that it is long, varied and free
 * of services nobody performs. One helper fetches both lists, with `tipo` 4 for services and 5 for
 * professionals; the codes from the service list then drive a lookup of professionals, one request
 * per service.
 */
import { API_KEY, UNIT, withServer } from './helpers';

type Servico = { Ser_Codigo: string; Ser_Descricao: string; Ser_Figura: string; Ser_Valor: string };

describe('the long catalogue seed', () => {
  const s = withServer({ seed: 'demo-catalogo' }, { login: false });

  const apresentacao = async (tipo: number) =>
    (await s.get('/apresentacao', { api_key: API_KEY, codigo: UNIT, tipo })).json.result;

  it('offers enough services and professionals to scroll, after the demo shop', async () => {
    const servicos: Servico[] = await apresentacao(4);
    expect(servicos.length).toBeGreaterThanOrEqual(40);
    expect(servicos[0].Ser_Descricao).toBe('Corte masculino');
    // A set drops repeats, so equal sizes mean that no two services share a code.
    expect(new Set(servicos.map((x) => x.Ser_Codigo)).size).toBe(servicos.length);
    // a mix of pictures and prices
    expect(servicos.some((x) => x.Ser_Figura === '')).toBe(true);
    expect(servicos.some((x) => x.Ser_Valor === 'Consultar')).toBe(true);

    const profissionais: { Pes_Nome: string }[] = await apresentacao(5);
    expect(profissionais.length).toBeGreaterThanOrEqual(15);
    // Two professionals carry this same name, so a name can't serve as a key.
    expect(profissionais.filter((p) => p.Pes_Nome === 'Rafael Souza')).toHaveLength(2);
  });

  it('keeps every service bookable: each one has a professional', async () => {
    const servicos: Servico[] = await apresentacao(4);
    for (const servico of servicos) {
      const { json } = await s.get(`/profissionaisempresa/${servico.Ser_Codigo}`, {
        api_key: API_KEY,
        empresa: UNIT,
      });
      // Comparing a pair instead of a bare boolean puts the service's name in the failure message.
      expect([servico.Ser_Descricao, json.result.length > 0]).toEqual([
        servico.Ser_Descricao,
        true,
      ]);
    }
  });
});
