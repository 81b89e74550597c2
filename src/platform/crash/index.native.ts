/*
 * Starts Sentry when a DSN is given, with events and breadcrumbs passed through the scrub
 * functions first.
 */
import * as Sentry from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './scrub';
import type { CrashReporter } from './types';

export const init = ((dsn: string) => {
  if (!dsn) return;
  Sentry.init({
    dsn,
    sendDefaultPii: false,
    beforeSend: (event) => scrubEvent(event),
    // A null result drops the breadcrumb, as happens with console lines.
    beforeBreadcrumb: (crumb) => scrubBreadcrumb(crumb),
  });
}) satisfies CrashReporter['init'];

export const breadcrumb = ((message: string) => {
  Sentry.addBreadcrumb({ category: 'app', level: 'info', message });
}) satisfies CrashReporter['breadcrumb'];
