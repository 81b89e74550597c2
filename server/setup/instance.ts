import Fastify, { type FastifyInstance } from 'fastify';

/**
 * The HTTP server with its limits. A request must arrive whole within the request timeout (a
 * body sent a byte at a time is cut off), and a connection that says nothing is closed. Route
 * schemas are checked as written: no value is converted to the type a schema names (a list
 * stays a list, null stays null), so the handlers see what the client sent.
 */
export function makeInstance(requestTimeout: number): FastifyInstance {
  return Fastify({
    logger: false,
    routerOptions: { ignoreTrailingSlash: true },
    bodyLimit: 64 * 1024,
    requestTimeout,
    connectionTimeout: 2 * requestTimeout,
    http: {
      headersTimeout: Math.min(requestTimeout, 20_000),
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(requestTimeout / 4)),
    },
    ajv: {
      customOptions: {
        coerceTypes: false,
        useDefaults: false,
        removeAdditional: false,
        // A field's checks name no type of their own: a text check passes a number or null,
        // which the handler reads as before.
        strictTypes: false,
      },
    },
  });
}
