import type { Routes } from './plugin';
import { deleteAccount, loginOf } from '../domain/accounts';
import { escapeHtml, page } from '../lib/html';
import { md5Hex, verifyDigest } from '../lib/secrets';

// The page where a customer deletes their account (the app's "Excluir minha conta" opens it in
// the browser): e-mail, password and an explicit confirmation. The account's personal data go
// and every session of it ends; its appointments, points and statements stay for the shop,
// attached to an account that no longer names anybody.

const TITLE = 'Excluir minha conta';

function form(message = '', email = ''): string {
  return page(
    TITLE,
    `${message}<p>A exclusão apaga seus dados pessoais (nome, e-mail, telefone, documentos, endereço e
foto) e encerra o acesso em todos os aparelhos. Os agendamentos e pagamentos continuam no
histórico do estabelecimento, sem o seu nome.</p>
<form method="post" action="/excluir-conta">
<label>E-mail<input type="email" name="email" maxlength="254" value="${escapeHtml(email)}" required></label>
<label>Senha<input type="password" name="senha" maxlength="15" required></label>
<label><input type="checkbox" name="confirmo" value="1" required style="width:auto">
Quero excluir minha conta. Isto não pode ser desfeito.</label>
<button type="submit">Excluir minha conta</button></form>
<p>Conta criada com Facebook, Google ou Apple? Escreva ao estabelecimento pedindo a exclusão.</p>`,
  );
}

export const accountDeletionRoutes: Routes = async (app, { ctx }) => {
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 8 * 1024 },
    (_req, raw, done) => {
      done(null, Object.fromEntries(new URLSearchParams(String(raw))));
    },
  );

  app.get('/excluir-conta', async (_req, reply) => {
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    return form();
  });

  app.post('/excluir-conta', async (req, reply) => {
    const fields = (req.body ?? {}) as Record<string, unknown>;
    reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store');
    const email = typeof fields.email === 'string' ? fields.email.trim().slice(0, 254) : '';
    const senha = typeof fields.senha === 'string' ? fields.senha : '';
    const refuse = (text: string) =>
      reply.code(400).send(form(`<p class="erro">${escapeHtml(text)}</p>`, email));
    if (fields.confirmo !== '1') return refuse('Marque a confirmação para excluir a conta.');
    const conta = email ? loginOf(ctx.store, email) : undefined;
    // one answer for an unknown e-mail and a wrong password
    if (!conta || !senha || !(await verifyDigest(md5Hex(senha), conta.senha_hash))) {
      return refuse('E-mail ou senha incorretos.');
    }
    deleteAccount(ctx.store, conta.codigo);
    return page(TITLE, '<p class="ok">Sua conta foi excluída.</p>');
  });
};
