import type { FastifyInstance } from 'fastify';
import { errorBody } from './errors';

/** An origin on this machine: http(s)://127.0.0.1, localhost or [::1], any port. */
export function isLoopbackOrigin(origin: string): boolean {
  try {
    const u = new URL(origin);
    return (
      (u.protocol === 'http:' || u.protocol === 'https:') &&
      ['127.0.0.1', 'localhost', '[::1]'].includes(u.hostname) &&
      u.origin === origin
    );
  } catch {
    return false;
  }
}

/**
 * Any origin may call the backend's endpoints: no credentials or cookies are involved, every
 * customer call carries its session id. The development tools (reset links, codes, the clock)
 * answer only pages of the app's own origins and of this machine. Every answer carries the
 * headers that keep a browser from sniffing types or leaking the address in a Referer.
 */
export function addOrigins(
  app: FastifyInstance,
  options: { devTools: boolean; appOrigins: Iterable<string> },
): void {
  const appOrigins = new Set([...options.appOrigins].map((o) => o.toLowerCase()));
  const devOrigin = (origin: string | undefined) =>
    origin === undefined || isLoopbackOrigin(origin) || appOrigins.has(origin.toLowerCase());
  if (options.devTools) {
    app.addHook('onRequest', async (req, reply) => {
      if (!req.url.startsWith('/__dev')) return;
      if (!devOrigin(req.headers.origin)) {
        return reply
          .code(403)
          .send(errorBody(403, 'As ferramentas de desenvolvimento só atendem a origem do app.'));
      }
    });
  }
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.url.startsWith('/__dev')) {
      const origin = req.headers.origin;
      if (origin !== undefined && devOrigin(origin)) {
        reply.header('Access-Control-Allow-Origin', origin);
        reply.header('Vary', 'Origin');
      }
    } else {
      reply.header('Access-Control-Allow-Origin', '*');
    }
    reply.header('Access-Control-Expose-Headers', 'ETag, Location');
    reply.header('X-Content-Type-Options', 'nosniff');
    reply.header('Referrer-Policy', 'no-referrer');
    return payload;
  });
  app.options('*', async (_req, reply) =>
    reply
      .code(204)
      .header('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Content-Type, Accept, X-Requested-With')
      .header('Access-Control-Max-Age', '600')
      .send(),
  );
}
