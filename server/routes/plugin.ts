import type { FastifyPluginAsync } from 'fastify';
import type { AppContext } from '../context';

/**
 * The one shape of a file of routes: a plugin that receives the server's context. Each route in
 * it is a schema of its input (see http/schema), a handler, and calls of the domain modules.
 */
export type Routes<Extra = object> = FastifyPluginAsync<{ ctx: AppContext } & Extra>;
