/*
 * Shows the items a unit offers for points, the customer's balance and statement, and carries out
 * a redemption. The item list needs only the unit, while the other calls start from the customer's
 * session. Balance, redemption and statement are each given the current time, so their results are
 * tied to the moment of the call.
 */
import { field, inBody, inQuery, customer } from '../http/schema';
import type { Routes } from './plugin';
import { activeItems, currentBalance, redeem, statement } from '../domain/loyalty';
import { establishment, unit, customerOf } from '../http/auth';
import { imageUrl, list, status } from '../http/envelope';
import { code } from '../http/input';
import { body, query } from '../http/request';
import { brDayTime, isoDayTime } from '../lib/dates';

export const loyaltyRoutes: Routes = async (app, { ctx }) => {
  app.get(
    '/buscaListaItens',
    inQuery({ api_key: field.apiKey(), pescodigo: field.unitCode() }),
    async (req) => {
      const q = query(req);
      const u = unit(ctx, establishment(ctx, q), q, 'pescodigo');
      return list(
        activeItems(ctx.store, u.pes_codigo).map((i) => ({
          PIt_Codigo: String(i.codigo),
          Descricao: i.descricao,
          PIt_Ponto: i.pontos,
          Figura: imageUrl(ctx, i.figura),
        })),
      );
    },
  );

  app.get('/buscaTotalPontos', inQuery({ ...customer() }), async (req) => {
    const q = query(req);
    const s = customerOf(ctx, q);
    const total = currentBalance(ctx.store, s.cliente.codigo, isoDayTime(ctx.now()));
    // The balance is sent as a number inside a list of one, not as text like the codes.
    return list([{ Total_Pontos: total }]);
  });

  app.post(
    '/buscaListaPontosResgate',
    inBody({ ...customer(), pitcodigo: field.number() }),
    async (req) => {
      const b = body(req);
      const s = customerOf(ctx, b);
      const item = code(b, 'pitcodigo');
      // Unlike the balance and the statement, redeem is given the whole customer row. A refusal is
      // returned with its code and text; the message below takes the item and the remaining
      // balance from the result, so no second read is needed.
      const result = redeem(ctx.store, s.cliente, item, isoDayTime(ctx.now()));
      if (!result.ok) return status(result.erro, result.resultado);
      return status(
        '0',
        `Resgate de ${result.item.descricao} realizado! Foram usados ${result.item.pontos} pontos e ` +
          `seu saldo agora é de ${result.saldo} pontos. Apresente o resgate no atendimento.`,
      );
    },
  );

  // The loyalty statement, newest first: points earned by each appointment and each redemption.
  app.get('/buscaListaPontos', inQuery({ ...customer() }), async (req) => {
    const q = query(req);
    const s = customerOf(ctx, q);
    const rows = statement(ctx.store, s.cliente.codigo, isoDayTime(ctx.now()));
    // Negative points bring their own sign, so only positive ones get a plus: 10 reads "(+10
    // pontos)", -50 reads "(-50 pontos)" and 0 stays unsigned.
    return list(
      rows.map((r) => ({
        UPo_Dat_Inicio: brDayTime(r.data),
        Ser_Descricao: `${r.descricao} (${r.pontos > 0 ? '+' : ''}${r.pontos} pontos)`,
        UPo_Ponto: r.pontos,
      })),
    );
  });
};
