import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { errorBody } from './errors';

/**
 * Fault injection (the development tools' faults) runs before everything else, so a delayed or
 * broken answer looks to the app exactly like a slow or broken backend.
 */
export function addFaults(app: FastifyInstance, ctx: AppContext): void {
  app.addHook('onRequest', async (req, reply) => {
    const urlPath = req.url.split('?')[0];
    if (urlPath.startsWith('/__dev')) return;
    const fault = ctx.faults.take(
      req.method,
      urlPath.length > 1 ? urlPath.replace(/\/+$/, '') : urlPath,
    );
    if (!fault) return;
    if (fault.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status === null && fault.body === null) return;
    const statusCode = fault.status ?? 200;
    if (fault.body === 'not-json') {
      return reply
        .code(statusCode)
        .type('text/html; charset=utf-8')
        .send('<html><body>Falha simulada: isto não é JSON</body></html>');
    }
    if (fault.body === 'no-result') {
      return reply.code(statusCode).send({ mensagem: 'Falha simulada: resposta sem result' });
    }
    return reply
      .code(statusCode)
      .send(errorBody(statusCode, `Falha simulada para ${req.method} ${urlPath}.`));
  });
}
