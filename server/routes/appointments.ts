/*
 * Lets a logged-in customer list, open and cancel appointments. Each handler takes the customer
 * from the session and hands that customer's code to the domain call, so an appointment code from
 * the path is never looked up without its owner. The two reads answer with a list and the
 * cancellation with a status.
 */
import { customer, inBody, inQuery } from '../http/schema';
import type { Routes } from './plugin';
import { cancel } from '../domain/booking';
import { appointmentOf, upcoming } from '../domain/appointments';
import { customerOf } from '../http/auth';
import { imageUrl, list, money, status } from '../http/envelope';
import { HttpError, code } from '../http/input';
import { body, params, query } from '../http/request';
import { unitLimits } from '../domain/slots';
import { brDayTime, isoDayTime } from '../lib/dates';

export const appointmentRoutes: Routes = async (app, { ctx }) => {
  // The customer's appointments that have not ended yet, soonest first; past ones are in the
  // history report. Booking holds them to the unit's cap, which bounds this one answer too.
  app.get('/agendamentos', inQuery({ ...customer() }), async (req) => {
    const q = query(req);
    const s = customerOf(ctx, q);
    const now = isoDayTime(ctx.now());
    // The limit is read from the session's unit at each call, so a changed cap shows in the next
    // answer.
    const rows = upcoming(
      ctx.store,
      s.cliente.codigo,
      now,
      unitLimits(ctx.store, s.unidade.pes_codigo).max_agendamentos_futuros,
    );
    return list(
      rows.map((a) => ({
        Age_Codigo: String(a.codigo),
        Ser_Figura: imageUrl(ctx, a.figura),
        Ser_Descricao: a.servico,
        Ser_Valor: money(a.valor),
        Ser_Intervalo_Padrao: String(a.duracao),
        Age_Dat_Inicio: brDayTime(a.inicio),
        Usu_Nome_Destino: a.profissional,
      })),
    );
  });

  app.get('/agendamentos/:codigo', inQuery({ ...customer() }), async (req) => {
    const q = query(req);
    const s = customerOf(ctx, q);
    const codigo = code(params(req), 'codigo');
    const a = appointmentOf(ctx.store, s.cliente.codigo, codigo);
    if (!a) throw new HttpError(404, `Agendamento ${codigo} não encontrado.`);
    // A single appointment still goes out as a list of one. Any situacao other than "ativo" is
    // shown as "Cancelado", so a further state would need its own text here.
    return list([
      {
        Age_Codigo: String(a.codigo),
        Ser_Descricao: a.servico,
        Ser_Figura: imageUrl(ctx, a.figura),
        Age_Dat_Inicio: brDayTime(a.inicio),
        Ser_Valor: money(a.valor),
        Ser_Intervalo_Padrao: String(a.duracao),
        Profissional: a.profissional,
        Situacao: a.situacao === 'ativo' ? 'Agendado' : 'Cancelado',
        // the codes a rescheduling books the same service and professional with
        Ser_Codigo: String(a.ser_codigo),
        Pes_Codigo: String(a.pes_codigo),
      },
    ]);
  });

  app.delete('/agendamentos/:codigo', inBody({ ...customer() }), async (req) => {
    const b = body(req);
    const s = customerOf(ctx, b);
    const codigo = code(params(req), 'codigo');
    // Unlike the read above, no 404 is thrown here: whatever cancel decides, success or refusal,
    // is passed on as its code and text.
    const result = cancel(ctx.store, s.cliente.codigo, codigo, ctx.now());
    return status(result.erro, result.resultado);
  });
};
