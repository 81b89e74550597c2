import { STATUS_CODES } from 'node:http';
import type { FastifyError, FastifyInstance } from 'fastify';
import { status } from '../http/envelope';
import { HttpError, InputRefused } from '../http/input';

export const errorBody = (
  statusCode: number,
  message: string,
  extra: Record<string, string> = {},
) => ({
  statusCode,
  error: STATUS_CODES[statusCode] ?? 'Error',
  message,
  ...extra,
});

function clientErrorMessage(err: FastifyError): string {
  switch (err.code) {
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return 'Tipo de conteúdo não aceito: envie JSON com Content-Type: application/json.';
    case 'FST_ERR_CTP_EMPTY_JSON_BODY':
      return 'Corpo JSON vazio: envie um objeto JSON.';
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return 'Corpo da requisição grande demais.';
    case 'FST_ERR_CTP_INVALID_CONTENT_LENGTH':
      return 'Content-Length não confere com o corpo enviado.';
    default:
      return err instanceof SyntaxError || /JSON/.test(err.message)
        ? 'O corpo da requisição não é um JSON válido.'
        : `Requisição inválida: ${err.message}`;
  }
}

/**
 * Every failure is a clear JSON answer, never a stack trace: an HttpError with its status, a
 * refused typed value as the status record the app shows, a client's fault as a 4xx, anything
 * else as a logged 500. An unknown address is a 404 that names it.
 */
export function addErrorAnswers(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    if (err instanceof HttpError) {
      return reply.code(err.statusCode).send(errorBody(err.statusCode, err.message, err.extra));
    }
    if (err instanceof InputRefused) return reply.code(200).send(status(err.erro, err.resultado));
    const statusCode = err.statusCode ?? 500;
    if (statusCode >= 400 && statusCode < 500) {
      return reply.code(statusCode).send(errorBody(statusCode, clientErrorMessage(err)));
    }
    log(`internal error in ${req.method} ${req.url.split('?')[0]}: ${err.stack ?? err.message}`);
    return reply.code(500).send(errorBody(500, 'Erro interno do servidor. Tente novamente.'));
  });

  app.setNotFoundHandler((req, reply) =>
    reply
      .code(404)
      .send(errorBody(404, `Rota não encontrada: ${req.method} ${req.url.split('?')[0]}.`)),
  );
}
