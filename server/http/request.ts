/*
 * Narrows the parts of a Fastify request to Source objects through asSource.
 */
import type { FastifyRequest } from 'fastify';
import { asSource, type Source } from './input';

export const query = (req: FastifyRequest): Source => asSource(req.query, 'query');
export const body = (req: FastifyRequest): Source => asSource(req.body, 'body');
/**
 * Labelled 'query' so that absent parameters give an empty object, not a 400.
 */
export const params = (req: FastifyRequest): Source => asSource(req.params, 'query');
