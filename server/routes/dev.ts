/*
 * Gives a developer or a test a hand on the state of the running server. The outbox, the faults
 * and the clock offset hang on the shared ctx, and the routes read or change them in place, so a
 * change holds for later requests that use the same ctx. Sign-up and attendance changes go through
 * the domain functions on ctx.store, and the reset is a callback supplied by whoever registers
 * these routes.
 */
import type { FaultBody } from '../context';
import { approveSignup, setSignupMode } from '../domain/accounts';
import { setAttendance } from '../domain/loyalty';
import { badRequest, code, integer, oneOf, optionalText, text } from '../http/input';
import { body } from '../http/request';
import { isoDayTime } from '../lib/dates';
import { escapeHtml, page } from '../lib/html';
import type { CadastroModo } from '../rows';
import { SEEDS, isSeedName } from '../seed';
import { field, inBody } from '../http/schema';
import type { Routes } from './plugin';

// Development tools, registered under /__dev only when DEV_TOOLS=1: the outbox of e-mails the
// server would have sent, fault injection for tests, a reset, the shop's approval of sign-ups
// and a clock offset to let appointments pass.

export const devRoutes: Routes<{ reset: (seed: string) => void }> = async (app, opts) => {
  // Handlers go through ctx on each request. Copying the store, the seed name or the time into a
  // variable here would freeze it at registration.
  const { ctx } = opts;

  app.get('/', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(
      page(
        'Ferramentas de desenvolvimento',
        `<ul>
<li><a href="/__dev/outbox">Caixa de saída</a> (<a href="/__dev/outbox.json">JSON</a>)</li>
<li>GET/POST/DELETE /__dev/faults: falhas simuladas</li>
<li>POST /__dev/reset {"seed"?}: recria o banco (${SEEDS.join(', ')})</li>
<li>POST /__dev/cadastro {"pescodigo","modo"}: modo de cadastro da unidade</li>
<li>POST /__dev/aprovar {"pescodigo","email"}: aprova um cadastro pendente</li>
<li>GET /__dev/clock: o relógio do servidor; POST /__dev/clock {"offsetMinutes"}: adianta o relógio</li>
<li>POST /__dev/comparecimento {"agendamento","comparecimento"}: compareceu, faltou ou "" (a
loja registra se o cliente veio; só a visita atendida dá pontos e pesquisa)</li>
</ul><p>Seed atual: ${escapeHtml(ctx.seedName)}; relógio: ${escapeHtml(ctx.now().toString())}</p>`,
      ),
    ),
  );

  app.get('/outbox', async (_req, reply) => {
    // The spread makes a copy because reverse works in place and would otherwise turn round the
    // array that list returned. The page thus shows the last entry first, while /outbox.json keeps
    // the list's own order.
    const rows = [...ctx.outbox.list()]
      .reverse()
      .map(
        (m) =>
          `<tr><td>${m.id}</td><td>${escapeHtml(m.sentAt)}</td><td>${escapeHtml(m.to)}</td>` +
          `<td>${escapeHtml(m.subject)}</td><td><pre>${escapeHtml(m.text)}</pre></td></tr>`,
      )
      .join('');
    // no-store makes a reload fetch the outbox again, so a mail sent since the last look is not
    // hidden by a cached page.
    return reply
      .type('text/html; charset=utf-8')
      .header('Cache-Control', 'no-store')
      .send(
        page(
          'Caixa de saída',
          rows === ''
            ? '<p>Nenhum e-mail enviado.</p>'
            : `<table><tr><th>#</th><th>Enviado</th><th>Para</th><th>Assunto</th><th>Texto</th></tr>${rows}</table>`,
        ),
      );
  });

  app.get('/outbox.json', async () => ({ mails: ctx.outbox.list() }));
  app.delete('/outbox', async () => {
    ctx.outbox.clear();
    return { ok: true };
  });

  app.get('/faults', async () => ({ faults: ctx.faults.list() }));
  app.delete('/faults', async () => {
    ctx.faults.clear();
    return { ok: true };
  });
  app.post(
    '/faults',
    inBody({
      method: field.text({ max: 10 }),
      path: field.text({ max: 300 }),
      count: field.number({ required: false }),
      delayMs: field.number({ required: false }),
      status: field.number({ required: false }),
      body: field.optional(20),
    }),
    async (req, reply) => {
      const b = body(req);
      // Upper-cased before the check, so "get" is accepted and stored as "GET"; "*" is unaffected.
      const method = text(b, 'method', { max: 10 }).toUpperCase();
      if (!['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', '*'].includes(method)) {
        throw badRequest('"method" deve ser GET, POST, PUT, DELETE, OPTIONS ou *.');
      }
      const path = text(b, 'path', { max: 300 });
      if (!path.startsWith('/')) throw badRequest('"path" deve começar com "/".');
      // An absent count means one use and an absent delay means none. Only undefined counts as
      // absent in these two, whereas status below takes null as absent too and then stays null.
      const count = b.count === undefined ? 1 : integer(b, 'count', 1, 10000);
      const delayMs = b.delayMs === undefined ? 0 : integer(b, 'delayMs', 0, 120000);
      const status =
        b.status === undefined || b.status === null ? null : integer(b, 'status', 100, 599);
      // The check on the next line is what backs the cast to FaultBody further down. A new kind of
      // fault body has to be added here as well, or it is refused.
      const kind = optionalText(b, 'body', { max: 20 });
      if (kind !== null && kind !== 'not-json' && kind !== 'no-result') {
        throw badRequest('"body" deve ser "not-json" ou "no-result".');
      }
      // Trailing slashes are cut, so "/horarios/" is stored as "/horarios". A lone "/" is kept as
      // it is, since cutting it would leave an empty path.
      const fault = ctx.faults.add({
        method,
        path: path.length > 1 ? path.replace(/\/+$/, '') : path,
        remaining: count,
        delayMs,
        status,
        body: kind as FaultBody | null,
      });
      return reply.code(201).send({ fault });
    },
  );

  app.post('/reset', async (req) => {
    // The body may be missing altogether; then, as with a body without a seed, the current seed is
    // used again.
    const b = req.body === undefined ? {} : body(req);
    const seed = optionalText(b, 'seed', { max: 40 }) ?? ctx.seedName;
    // Checked before the callback runs, so an unknown name is refused with the data still
    // untouched.
    if (!isSeedName(seed)) throw badRequest(`Seed desconhecida. Seeds: ${SEEDS.join(', ')}.`);
    opts.reset(seed);
    return { ok: true, seed };
  });

  app.post(
    '/cadastro',
    inBody({ pescodigo: field.text({ max: 20 }), modo: field.text({ max: 40 }) }),
    async (req) => {
      const b = body(req);
      const pescodigo = text(b, 'pescodigo', { max: 20 });
      const modo = oneOf(b, 'modo', ['imediato', 'codigo', 'aprovacao'] as const) as CadastroModo;
      // A false result is read as an unknown unit, because the mode has already been limited to
      // the three accepted words.
      if (!setSignupMode(ctx.store, pescodigo, modo)) throw badRequest('Unidade não encontrada.');
      return { ok: true, pescodigo, modo };
    },
  );

  app.post(
    '/aprovar',
    inBody({ pescodigo: field.text({ max: 20 }), email: field.text({ max: 120 }) }),
    async (req) => {
      const b = body(req);
      const pescodigo = text(b, 'pescodigo', { max: 20 });
      // Spaces around the address are dropped so that they do not prevent a match.
      const email = text(b, 'email', { max: 120 }).trim();
      if (!approveSignup(ctx.store, email, pescodigo)) {
        throw badRequest('Nenhum cadastro aguardando aprovação com estes dados.');
      }
      return { ok: true };
    },
  );

  app.post(
    '/comparecimento',
    inBody({ agendamento: field.number(), comparecimento: field.text({ max: 40 }) }),
    async (req) => {
      const b = body(req);
      const agendamento = code(b, 'agendamento');
      // The empty text is a real choice here, not a missing value. It becomes null for
      // setAttendance, and the answer carries that null too.
      const value = oneOf(b, 'comparecimento', ['compareceu', 'faltou', ''] as const);
      const state = value === '' ? null : value;
      const result = setAttendance(ctx.store, agendamento, state, isoDayTime(ctx.now()));
      if (!result.ok) throw badRequest(result.motivo);
      return { ok: true, agendamento, comparecimento: state };
    },
  );

  // toISOString writes UTC, while the answer of the POST below uses toString, so the two texts
  // differ in form for the same moment.
  app.get('/clock', async () => ({
    offsetMinutes: ctx.clockOffsetMinutes,
    now: ctx.now().toISOString(),
  }));

  app.post('/clock', inBody({ offsetMinutes: field.number() }), async (req) => {
    const b = body(req);
    // The offset is replaced, not added to: sending 60 twice leaves 60, and 0 takes the shift
    // away. Negative values are accepted, and 525600 minutes are 365 days either way. The time in
    // the answer is read after the change, so it shows the new clock.
    ctx.clockOffsetMinutes = integer(b, 'offsetMinutes', -525600, 525600);
    return { ok: true, offsetMinutes: ctx.clockOffsetMinutes, now: ctx.now().toString() };
  });
};
