import type { FastifyInstance } from 'fastify';

// Query parameters that are never written to the log: keys, session ids, passwords, tokens and
// the personal e-mail of the account calls.
const SECRET_PARAMS = new Set([
  'api_key',
  'id',
  'senha',
  'senhaatual',
  'senhanova',
  'senhacliente',
  'token',
  'devicetoken',
  'tokencliente',
  'tokenterceiro',
  'sessaoterceiro',
  'email',
  'codigo',
]);
// "codigo" names the unit on most calls and is harmless there; it is the confirmation code only here.
const CODE_IS_SECRET = new Set(['/buscaValidacaoUsuario']);

export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const pathPart = url.slice(0, q);
  const pairs = url
    .slice(q + 1)
    .split('&')
    .map((pair) => {
      const rawKey = pair.split('=', 1)[0];
      let key = rawKey;
      try {
        key = decodeURIComponent(rawKey.replace(/\+/g, ' '));
      } catch {
        // a malformed escape stays as typed
      }
      key = key.toLowerCase();
      const secret = SECRET_PARAMS.has(key) && (key !== 'codigo' || CODE_IS_SECRET.has(pathPart));
      return secret ? `${rawKey}=***` : pair;
    });
  return `${pathPart}?${pairs.join('&')}`;
}

/** One line per request: method, address without its secrets, status and time taken. */
export function addRequestLog(app: FastifyInstance, log: (line: string) => void): void {
  app.addHook('onResponse', async (req, reply) => {
    log(
      `${req.method} ${redactUrl(req.url)} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`,
    );
  });
}
