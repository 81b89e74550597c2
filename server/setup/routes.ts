/*
 * Mounts the backend's route plugins on a Fastify instance, one after another and each with the
 * same context. The development plugin goes last, and only when the caller passes its options.
 */
import type { FastifyInstance } from 'fastify';
import type { AppContext } from '../context';
import { accountDeletionRoutes } from '../routes/accountDeletion';
import { accountRoutes } from '../routes/accounts';
import { agendaRoutes } from '../routes/agenda';
import { appointmentRoutes } from '../routes/appointments';
import { devRoutes } from '../routes/dev';
import { establishmentRoutes } from '../routes/establishment';
import { loyaltyRoutes } from '../routes/loyalty';
import { newsRoutes } from '../routes/news';
import { passwordResetRoutes } from '../routes/passwordReset';
import { pictureRoutes } from '../routes/pictures';
import { profileRoutes } from '../routes/profile';
import { s3Routes } from '../routes/s3';
import { surveyRoutes } from '../routes/survey';

const ROUTES = [
  establishmentRoutes,
  pictureRoutes,
  accountRoutes,
  agendaRoutes,
  appointmentRoutes,
  profileRoutes,
  loyaltyRoutes,
  newsRoutes,
  surveyRoutes,
  s3Routes,
  passwordResetRoutes,
  accountDeletionRoutes,
];

/** Every file of routes, one plugin each; the development tools under /__dev when asked for. */
export async function registerRoutes(
  app: FastifyInstance,
  ctx: AppContext,
  dev: { reset: (seed: string) => void } | null,
): Promise<void> {
  // Each plugin has loaded before the next is registered, and one that fails rejects the whole
  // call. They mount without a prefix, so the same method and path declared in two of them makes
  // Fastify throw.
  for (const routes of ROUTES) await app.register(routes, { ctx });
  // With null no development route is added. addOrigins tests addresses for this same prefix, so
  // the two must change together.
  if (dev) await app.register(devRoutes, { prefix: '/__dev', ctx, reset: dev.reset });
}
