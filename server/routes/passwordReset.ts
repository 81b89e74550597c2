import type { AppContext } from '../context';
import type { Routes } from './plugin';
import { resetToken, setPassword, type ResetRow } from '../domain/accounts';
import { isoDayTime } from '../lib/dates';
import { escapeHtml, page } from '../lib/html';
import { hashDigest, md5Hex, sha256Hex } from '../lib/secrets';
import { PASSWORD_MAX, PASSWORD_MIN, passwordProblem } from './accountsShared';

// The page that the password-reset e-mail links to. The app itself never calls it.

function validToken(ctx: AppContext, token: unknown): ResetRow | undefined {
  if (typeof token !== 'string' || !/^[0-9a-f]{64}$/.test(token)) return undefined;
  const row = resetToken(ctx.store, sha256Hex(token));
  if (!row || row.usada === 1 || row.expira < isoDayTime(ctx.now())) return undefined;
  return row;
}

const TITLE = 'Criar nova senha';
const expired = page(
  TITLE,
  '<p class="erro">Este link não vale mais. Peça um novo em "Esqueceu a senha ?" no aplicativo.</p>',
);

function form(token: string, message = ''): string {
  return page(
    TITLE,
    `${message}<form method="post" action="/redefinir-senha">
<input type="hidden" name="token" value="${escapeHtml(token)}">
<label>Nova senha<input type="password" name="senha" minlength="${PASSWORD_MIN}" maxlength="${PASSWORD_MAX}" required></label>
<label>Confirmar senha<input type="password" name="confirmacao" minlength="${PASSWORD_MIN}" maxlength="${PASSWORD_MAX}" required></label>
<button type="submit">Salvar</button></form>`,
  );
}

export const passwordResetRoutes: Routes = async (app, { ctx }) => {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    (_req, raw, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(raw))));
    },
  );

  // The form is never framed by another page (a framed form could be clicked through), and the
  // token in its address never leaves in a Referer.
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.url.startsWith('/redefinir-senha')) {
      reply.header(
        'Content-Security-Policy',
        "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'",
      );
      reply.header('X-Frame-Options', 'DENY');
    }
    return payload;
  });

  app.get('/redefinir-senha', async (req, reply) => {
    const token = (req.query as Record<string, unknown>).token;
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    if (!validToken(ctx, token)) return reply.code(400).send(expired);
    return form(token as string);
  });

  app.post('/redefinir-senha', async (req, reply) => {
    const fields = (req.body ?? {}) as Record<string, unknown>;
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    const row = validToken(ctx, fields.token);
    if (!row) return reply.code(400).send(expired);
    const token = fields.token as string;
    const senha = typeof fields.senha === 'string' ? fields.senha : '';
    const confirmacao = typeof fields.confirmacao === 'string' ? fields.confirmacao : '';
    const refuse = (text: string) =>
      reply.code(400).send(form(token, `<p class="erro">${escapeHtml(text)}</p>`));
    const problem = passwordProblem(senha);
    if (problem) return refuse(problem);
    if (senha !== confirmacao) return refuse('A confirmação não é igual à nova senha.');
    // The account keeps what the app would send at login: the MD5 digest, behind scrypt.
    const hash = await hashDigest(md5Hex(senha));
    // The account's reset links end, and devices logged in with the old password log out.
    setPassword(ctx.store, row.conta, hash, null);
    return page(TITLE, '<p class="ok">Senha alterada. Entre no aplicativo com a nova senha.</p>');
  });
};
