import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config';
import { withRequestBase } from '../http/envelope';

/**
 * Without a fixed PUBLIC_URL, a request that reached the server under one of the allowed host
 * names (the machine's network addresses) gets pictures and links under that same address, so
 * a phone on the network can load them; any other Host header is ignored.
 */
export function addRequestBase(app: FastifyInstance, config: ServerConfig): void {
  app.addHook('onRequest', (req, _reply, done) => {
    const host = (req.headers.host ?? '').toLowerCase();
    if (host !== '' && config.allowedHosts.has(host)) withRequestBase(`http://${host}`, done);
    else done();
  });
}
