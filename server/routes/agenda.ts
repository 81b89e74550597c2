/*
 * Serves the steps of making a booking: services of a weekday, professionals of a service, coupon
 * check, free times of one day, free counts over a run of days, and the booking itself. Each
 * handler first settles who is asking, either a unit through establishment and unit or a customer
 * through customerOf. It then narrows the request to an active service of that unit and, where one
 * is named, a professional who performs it. The helpers above the routes do this narrowing and
 * leave by throwing, so later lines can rely on the pair. Refused coupons and bookings come back
 * as a status with a code, not as an HttpError.
 */
import type { AppContext } from '../context';
import { field, inBody, inQuery, customer } from '../http/schema';
import type { Routes } from './plugin';
import { book } from '../domain/booking';
import { activeService, servicesOnWeekday } from '../domain/establishment';
import { publishedCount } from '../domain/news';
import { checkCoupon, couponExists } from '../domain/coupons';
import { freeCount, freeSlots, professionalsOf } from '../domain/slots';
import {
  HttpError,
  badRequest,
  code,
  codeFrom,
  day,
  integer,
  oneOf,
  optionalText,
  text,
  typedText,
  type Source,
} from '../http/input';
import { customerOf, establishment, unit, type Session } from '../http/auth';
import { imageUrl, list, money, status } from '../http/envelope';
import { body, params, query } from '../http/request';
import { addDays, brDay, dayFromParts, isoDay, isoDayTime, parseTime } from '../lib/dates';
import { pessoaCodigo, type ServicoRow } from '../rows';

/**
 * The unit is part of the lookup, so a code is only looked for among the services of that unit. A
 * miss ends the request with a 404, which is why callers use the returned row without a null
 * check.
 */
function serviceAt(ctx: AppContext, unidade: string, codigo: number): ServicoRow {
  const servico = activeService(ctx.store, unidade, codigo);
  if (!servico) throw new HttpError(404, `Serviço ${codigo} não encontrado nesta unidade.`);
  return servico;
}

/**
 * Asks professionalsOf for this one professional and turns an empty list into a 404. It returns
 * nothing; its worth is that code after it may count on the list having an entry.
 */
function performer(ctx: AppContext, servico: ServicoRow, profissional: number): void {
  if (professionalsOf(ctx.store, servico, profissional).length === 0) {
    throw new HttpError(404, `O profissional ${profissional} não realiza este serviço.`);
  }
}

/** The service and the professional a call names, checked to be one that performs the other. */
function servicePerformed(
  ctx: AppContext,
  s: Session,
  src: Source,
): { servico: ServicoRow; profissional: number } {
  // The unit is taken from the session, not from the request. The service is resolved before the
  // professional's code is read, so when both are wrong the caller hears about the service.
  const servico = serviceAt(ctx, s.unidade.pes_codigo, code(src, 'servico'));
  const profissional = code(src, 'profissional');
  performer(ctx, servico, profissional);
  return { servico, profissional };
}

/** The optional professional of the slots call: empty text means every professional. */
function optionalProfessional(src: Record<string, unknown>): number | null {
  // A null here is refused as a missing parameter, while blank text such as "  " is a valid choice
  // that returns null. Anything else has to parse as a code.
  const value = optionalText(src, 'profissional', { max: 20 });
  if (value === null) throw badRequest('Parâmetro "profissional" ausente.');
  return value.trim() === '' ? null : codeFrom('profissional', value);
}

/**
 * Length of the day strip counting its first day, hence the "- 1" wherever a last date is worked
 * out from it.
 */
const COUNTER_WINDOW = 14;

export const agendaRoutes: Routes = async (app, { ctx }) => {
  app.get(
    '/servicosempresa',
    inQuery({
      api_key: field.apiKey(),
      empresa: field.unitCode(),
      tipo: field.text({ max: 40 }),
      dia: field.number(),
    }),
    async (req) => {
      const q = query(req);
      const empresa = establishment(ctx, q);
      const u = unit(ctx, empresa, q, 'empresa');
      // Called for its check alone: any value but "1" is refused and the result has no further
      // use.
      oneOf(q, 'tipo', ['1'] as const);
      const dia = integer(q, 'dia', 0, 6);
      const services = servicesOnWeekday(ctx.store, u.pes_codigo, dia);
      // Counted once for the unit and repeated as TotalNoticias on each service row. When the
      // weekday has no services the list is empty and the count is not sent.
      const news = publishedCount(ctx.store, u.pes_codigo, isoDayTime(ctx.now()));
      return list(
        services.map((s) => ({
          Ser_Codigo: String(s.codigo),
          Ser_Descricao: s.descricao,
          Ser_Figura: imageUrl(ctx, s.figura),
          Ser_Domicilio: s.domicilio,
          Ser_Intervalo_Padrao: String(s.duracao),
          Ser_Observacao: s.observacao,
          Ser_Ponto: String(s.pontos),
          Ser_Tip_Preco: s.tipo_preco,
          Ser_Valor: money(s.valor),
          Ser_Valor_Desconto: '',
          TotalNoticias: String(news),
        })),
      );
    },
  );

  app.get(
    '/profissionaisempresa/:servico',
    inQuery({ api_key: field.apiKey(), empresa: field.unitCode() }),
    async (req) => {
      const q = query(req);
      const empresa = establishment(ctx, q);
      const u = unit(ctx, empresa, q, 'empresa');
      // The service code comes from the path and the rest from the query. Below, null asks
      // professionalsOf for every professional, and ValorServico is the price paired with each
      // one, while TempoPadrao is the service's own duration on all rows.
      const servico = serviceAt(ctx, u.pes_codigo, code(params(req), 'servico'));
      return list(
        professionalsOf(ctx.store, servico, null).map(({ profissional: p, valor }) => ({
          Pes_Codigo: String(p.codigo),
          Pes_Nome: p.nome,
          Pes_Apelido: p.apelido,
          PAF_Imagem: imageUrl(ctx, p.imagem),
          Nota: p.nota,
          TempoPadrao: String(servico.duracao),
          ValorServico: money(valor),
        })),
      );
    },
  );

  app.get(
    '/buscaCupomDesconto',
    inQuery({
      ...customer(),
      tipo: field.text({ max: 40 }),
      servico: field.number(),
    }),
    async (req) => {
      const q = query(req);
      const s = customerOf(ctx, q);
      // "3" only asks whether a coupon exists for this customer and service; "2" tries one coupon
      // text. The schema names just what both need, so datainicio, profissional and cupom are
      // checked by hand further down, after "3" has returned.
      const tipo = oneOf(q, 'tipo', ['2', '3'] as const);
      const servico = serviceAt(ctx, s.unidade.pes_codigo, code(q, 'servico'));
      if (tipo === '3') {
        return couponExists(ctx.store, servico, s.cliente.codigo, isoDay(ctx.now()))
          ? status('0', 'Há um cupom de desconto disponível para este serviço.')
          : status('1', 'Nenhum cupom de desconto disponível para este serviço.');
      }
      const dia = day(q, 'datainicio', 'dmy', '/', '05/03/2031');
      const profissional = code(q, 'profissional');
      performer(ctx, servico, profissional);
      const texto = typedText(q, 'cupom', 'O cupom', 40);
      if (texto === null) throw badRequest('Parâmetro "cupom" ausente.');
      // Blank text is an ordinary answer with code "1", whereas an absent parameter was refused as
      // a bad request just before.
      if (texto.trim() === '') return status('1', 'Informe o cupom de desconto.');
      // The performer call above has shown that this list is not empty, so element 0 exists. Moved
      // ahead of that check, an unsuitable professional would fail here on undefined instead of
      // giving a 404.
      const preco = professionalsOf(ctx.store, servico, profissional)[0].valor;
      const check = checkCoupon(ctx.store, {
        texto,
        servico,
        profissional,
        preco,
        day: dia,
        cliente: s.cliente.codigo,
      });
      if (!check.ok) return status(check.erro, check.resultado);
      return status('0', `Cupom aplicado: de R$ ${money(preco)} por R$ ${money(check.valor)}.`, {
        valor: money(check.valor),
      });
    },
  );

  app.get(
    '/horarios',
    inQuery({
      ...customer(),
      servico: field.number(),
      profissional: field.text({ max: 20 }),
      ano: field.number(),
      mes: field.number(),
      dia: field.number(),
    }),
    async (req) => {
      const q = query(req);
      const s = customerOf(ctx, q);
      const servico = serviceAt(ctx, s.unidade.pes_codigo, code(q, 'servico'));
      const profissional = optionalProfessional(q);
      if (profissional !== null) performer(ctx, servico, profissional);
      // Parts that are each in range may still form no date: 31, 2 and 2031 pass the three integer
      // checks and are stopped by the test that follows.
      const dia = dayFromParts(
        integer(q, 'ano', 1900, 2999),
        integer(q, 'mes', 1, 12),
        integer(q, 'dia', 1, 31),
      );
      if (!dia) throw badRequest('Parâmetros "dia", "mes" e "ano" não formam uma data válida.');
      const groups = freeSlots(ctx.store, servico, profissional, dia, ctx.now());
      // Professionals without a free slot are left out, so a fully booked day answers with an
      // empty list, not an error.
      return list(
        groups
          .filter((g) => g.slots.length > 0)
          .map((g) => ({
            PesCodigoPrincipal: String(g.profissional.codigo),
            Apelido: g.profissional.apelido,
            Imagem: imageUrl(ctx, g.profissional.imagem),
            horarios: g.slots.map((slot) => ({ DataIni: slot.inicio, Valor: money(slot.valor) })),
          })),
      );
    },
  );

  app.get(
    '/horarioContador',
    inQuery({
      ...customer(),
      servico: field.number(),
      profissional: field.number(),
      datainicio: field.text({ max: 20, nonEmpty: true }),
      datafim: field.text({ max: 20, nonEmpty: true }),
    }),
    async (req) => {
      const q = query(req);
      const s = customerOf(ctx, q);
      const { servico, profissional } = servicePerformed(ctx, s, q);
      // Both ends are compared with < and === directly, which needs day values whose plain order
      // is also their date order.
      const inicio = day(q, 'datainicio', 'ymd', '-', '2031-3-5');
      const fim = day(q, 'datafim', 'ymd', '-', '2031-3-5');
      if (fim < inicio) throw badRequest('"datafim" não pode ser anterior a "datainicio".');
      // Read once and used for today and for every count below, so a request that runs across
      // midnight does not mix two days.
      const now = ctx.now();
      const today = isoDay(now);
      // One day asked: the strip gets two weeks from today when that day lies in them (or has
      // passed), so that pressing a day of the strip keeps the strip in place; otherwise two weeks
      // from that day.
      let first = inicio;
      let last = fim;
      if (inicio === fim) {
        // With today 2031-03-05 the window ends on 2031-03-18. Asking for 2031-03-10 gives 03-05
        // to 03-18, and so does the past 2031-03-01; asking for 2031-03-19 gives 03-19 to 04-01.
        first = inicio <= addDays(today, COUNTER_WINDOW - 1) ? today : inicio;
        last = addDays(first, COUNTER_WINDOW - 1);
      } else if (last > addDays(first, 61)) {
        // Both ends count, so first plus 61 is the 62nd day: 2031-03-01 to 2031-05-01 passes and
        // 2031-05-02 is refused. The cap also bounds the loop below, which calls freeCount once
        // per day.
        throw badRequest('O período de "datainicio" a "datafim" é de no máximo 62 dias.');
      }
      const entries = [];
      for (let d = first; d <= last; d = addDays(d, 1)) {
        entries.push({
          Dia: brDay(d).slice(0, 5),
          DiaCompleto: brDay(d),
          Total: freeCount(ctx.store, servico, profissional, d, now),
        });
      }
      return list(entries);
    },
  );

  app.post(
    '/horarios',
    inBody({
      ...customer(),
      servico: field.number(),
      profissional: field.number(),
      cliente: field.optional(20),
      usuario: field.optional(20),
      hora: field.text({ max: 10 }),
      dia: field.text({ max: 20, nonEmpty: true }),
      origem: field.text({ max: 4 }),
      cupom: field.typed('O cupom', 40),
    }),
    async (req) => {
      const b = body(req);
      const s = customerOf(ctx, b);
      const { servico, profissional } = servicePerformed(ctx, s, b);
      // Both codes are optional and serve only for comparison, cliente with the person code of the
      // account and usuario with the customer's own code written as text.
      const cliente = optionalText(b, 'cliente', { max: 20 });
      const usuario = optionalText(b, 'usuario', { max: 20 });
      // The booking is always for the logged-in customer; codes of someone else are refused.
      if (
        (cliente !== null && cliente !== pessoaCodigo(s.conta)) ||
        (usuario !== null && usuario !== String(s.cliente.codigo))
      ) {
        throw new HttpError(403, '"cliente" e "usuario" devem ser os do cliente da sessão.');
      }
      const time = parseTime(text(b, 'hora', { max: 10 }));
      if (!time) throw badRequest('Parâmetro "hora" inválido: esperado HH:mm.');
      const dia = day(b, 'dia', 'ymd', '/', '2031/3/5');
      const origem = text(b, 'origem', { max: 4 });
      if (!/^\d{1,2}$/.test(origem)) throw badRequest('Parâmetro "origem" inválido.');
      const cupom = typedText(b, 'cupom', 'O cupom', 40);
      const result = book(ctx.store, {
        cliente: s.cliente.codigo,
        servico,
        profissional,
        day: dia,
        time,
        cupom,
        origem,
        now: ctx.now(),
      });
      // A refused booking is a normal return of book, passed on with its own code and text;
      // agecodigo is sent only on success.
      return result.ok
        ? status('0', result.resultado, { agecodigo: String(result.codigo) })
        : status(result.erro, result.resultado);
    },
  );
};
