// The browser journeys as `npm test` runs them: one web build, the whole suite at the real date,
// then the journeys that reckon with the calendar once more at each pinned instant (E2E_NOW: the
// backend's clock and the browser's start there). Extra arguments go to every Playwright run.
import { execFileSync } from 'node:child_process';

/** Instants that have bitten calendars: a year's last half hour, and a Sunday (shorter hours). */
export const PINNED = [
  { now: '2027-12-31T23:30:00-03:00', why: "the year's last half hour on the shop's clock" },
  { now: '2028-01-02T10:00:00-03:00', why: 'a Sunday morning (one professional, short hours)' },
];

/** The journeys whose outcome depends on today's date. */
export const DATE_SENSITIVE = [
  'e2e/booking.e2e.ts',
  'e2e/booking-truth.e2e.ts',
  'e2e/appointments.e2e.ts',
  'e2e/appointments-truth.e2e.ts',
  'e2e/profile.e2e.ts',
];

const extra = process.argv.slice(2);
const failed = [];
/** One Playwright run; a failed one is remembered and the next runs still go (one report). */
const playwright = (name, args, env = {}) => {
  try {
    execFileSync('npx', ['playwright', 'test', ...args, ...extra], {
      stdio: 'inherit',
      env: { ...process.env, ...env },
    });
  } catch {
    failed.push(name);
  }
};

execFileSync('node', ['e2e/build.mjs'], { stdio: 'inherit' });
console.log('\nJourneys at the real date');
playwright('the real date', []);
for (const { now, why } of PINNED) {
  console.log(`\nDate-sensitive journeys at E2E_NOW=${now} (${why})`);
  playwright(`E2E_NOW=${now}`, DATE_SENSITIVE, { E2E_NOW: now });
}
if (failed.length > 0) {
  console.error(`\nJourneys failed at: ${failed.join('; ')}`);
  process.exit(1);
}
