import type { AppContext } from '../context';
import { field, inQuery, customer } from '../http/schema';
import type { Routes } from './plugin';
import { markRead, newsFor } from '../domain/news';
import { sessionFromToken, customerOf } from '../http/auth';
import { imageUrl, list, status } from '../http/envelope';
import { HttpError, badRequest, code, oneOf, text, type Source } from '../http/input';
import { query } from '../http/request';
import { brDayTime, isoDayTime } from '../lib/dates';

export const newsRoutes: Routes = async (app, { ctx }) => {
  // Published news of the customer's unit, newest first, each with this customer's read state.
  app.get(
    '/buscaNoticia',
    inQuery({ ...customer(), tipo: field.text({ max: 40 }) }),
    async (req) => {
      const q = query(req);
      const s = customerOf(ctx, q);
      oneOf(q, 'tipo', ['1'] as const);
      const now = isoDayTime(ctx.now());
      const rows = newsFor(ctx.store, s.cliente.codigo, s.unidade.pes_codigo, now);
      return list(
        rows.map((n) => ({
          Not_Codigo: String(n.codigo),
          Not_Titulo: n.titulo,
          Not_Descricao: n.descricao,
          Not_Dat_Inicio: brDayTime(n.publicada_em),
          Not_Imagem: imageUrl(ctx, n.imagem),
          NUs_Codigo: String(n.leitura),
          NUs_Lida: n.lida === 1 ? '1' : '0',
        })),
      );
    },
  );

  // The legacy web service: only the news read mark lives here. It carries no access key, so the
  // customer's session id is what allows the mark, and only on that customer's own record.
  // Everything it reads is in the query: whatever body and content type a client sends (none,
  // a form, JSON, text) are ignored rather than refused, so no client loses a mark to a header.
  void app.register(async (legado) => {
    legado.removeAllContentTypeParsers();
    legado.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, _body, done) =>
      done(null, undefined),
    );
    legado.post(
      '/Service.php',
      inQuery({
        metodo: field.text({ max: 60 }),
        nuscodigo: field.number(),
        id: field.text({ max: 100, nonEmpty: true }),
      }),
      async (req) => marcaLida(ctx, query(req)),
    );
  });
};

function marcaLida(ctx: AppContext, q: Source) {
  const metodo = text(q, 'metodo', { max: 60 });
  if (metodo !== 'atualizaNoticiaUsuarioLido') {
    throw badRequest(`Método "${metodo}" não existe neste serviço.`);
  }
  const leitura = code(q, 'nuscodigo');
  const id = text(q, 'id', { max: 100, allowEmpty: false });
  if (!/^[0-9a-f]{32}$/.test(id)) {
    throw new HttpError(
      401,
      'Sessão do cliente inválida ou encerrada ("id"). Faça login novamente.',
    );
  }
  const s = sessionFromToken(ctx, null, id);
  return markRead(ctx.store, leitura, s.cliente.codigo, isoDayTime(ctx.now()))
    ? status('0', 'Notícia marcada como lida.')
    : status('1', 'Notícia não encontrada.');
}
