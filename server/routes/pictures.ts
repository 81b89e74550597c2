import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { FastifyReply } from 'fastify';
import { pictureInUse } from '../domain/establishment';
import { drawPicture } from '../lib/png';
import type { Routes } from './plugin';

// The pictures of the shop's records (services, professionals, units, rewards, news), served
// from server/pictures and kept in memory once read.

export const pictureRoutes: Routes = async (app, { ctx }) => {
  const pictures = new Map<string, Buffer>();
  const notFound = (reply: FastifyReply) =>
    reply
      .code(404)
      .send({ statusCode: 404, error: 'Not Found', message: 'Imagem não encontrada.' });
  const PICTURES = path.join(__dirname, '..', 'pictures');
  app.get('/img/:pasta/:arquivo', async (req, reply) => {
    const { pasta, arquivo } = req.params as { pasta: string; arquivo: string };
    const m = /^([a-z0-9-]{1,60})\.png$/.exec(arquivo);
    if (!/^[a-z]{1,20}$/.test(pasta) || !m) return notFound(reply);
    const cacheKey = `${pasta}/${m[1]}`;
    let png = pictures.get(cacheKey);
    if (!png) {
      // The demo's pictures are drawn from SVG sources at build time (`npm run images`); a name
      // that a record of the shop uses without a source gets a generated block with its
      // initials. Any other name is not drawn: it is a 404, which costs nothing to answer.
      const file = path.join(PICTURES, pasta, `${m[1]}.png`);
      if (existsSync(file)) png = readFileSync(file);
      else if (pictureInUse(ctx.store, `/img/${cacheKey}.png`)) png = drawPicture(m[1]);
      else return notFound(reply);
      if (pictures.size > 300) pictures.clear();
      pictures.set(cacheKey, png);
    }
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(png);
  });
};
