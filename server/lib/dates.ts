// Every day and time the server computes is the shop's wall-clock time in the shop's time zone
// (a setting, America/Sao_Paulo by default), whatever zone the machine runs in. Days travel inside
// the server as 'YYYY-MM-DD' and day-times as 'YYYY-MM-DD HH:MM'; the wire forms (DD/MM/YYYY and
// friends) are made at the edge. Calendar arithmetic on those texts is zone-free.

export const DEFAULT_TIME_ZONE = 'America/Sao_Paulo';

export const pad2 = (n: number): string => String(n).padStart(2, '0');

let zone = DEFAULT_TIME_ZONE;
let parts = makeFormatter(zone);

function makeFormatter(timeZone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  });
}

/** Whether the text names a time zone this runtime knows ("America/Sao_Paulo", "UTC"). */
export function isTimeZone(timeZone: string): boolean {
  try {
    makeFormatter(timeZone);
    return true;
  } catch {
    return false;
  }
}

/** Sets the shop's time zone for every date computed from now on. */
export function setShopTimeZone(timeZone: string): void {
  if (!isTimeZone(timeZone)) throw new Error(`Unknown time zone "${timeZone}"`);
  zone = timeZone;
  parts = makeFormatter(timeZone);
}

export const shopTimeZone = (): string => zone;

type Wall = { y: number; mo: number; d: number; h: number; mi: number };

// The formatter is the slow part; the same minute is asked for many times in one request.
let lastMinute = NaN;
let lastZone = '';
let lastWall: Wall = { y: 0, mo: 0, d: 0, h: 0, mi: 0 };

function wall(d: Date): Wall {
  const minute = Math.floor(d.getTime() / 60_000);
  if (minute === lastMinute && zone === lastZone) return lastWall;
  const w: Wall = { y: 0, mo: 0, d: 0, h: 0, mi: 0 };
  for (const p of parts.formatToParts(d)) {
    if (p.type === 'year') w.y = Number(p.value);
    else if (p.type === 'month') w.mo = Number(p.value);
    else if (p.type === 'day') w.d = Number(p.value);
    else if (p.type === 'hour') w.h = Number(p.value);
    else if (p.type === 'minute') w.mi = Number(p.value);
  }
  lastMinute = minute;
  lastZone = zone;
  lastWall = w;
  return w;
}

const dayText = (y: number, m: number, d: number) =>
  `${String(y).padStart(4, '0')}-${pad2(m)}-${pad2(d)}`;

/** The shop's day of a moment. */
export function isoDay(d: Date): string {
  const w = wall(d);
  return dayText(w.y, w.mo, w.d);
}

/** The shop's day and time of a moment. */
export function isoDayTime(d: Date): string {
  const w = wall(d);
  return `${dayText(w.y, w.mo, w.d)} ${pad2(w.h)}:${pad2(w.mi)}`;
}

// Wall-clock texts are read and written as if they were UTC, which makes their arithmetic plain
// calendar arithmetic.
const utcDay = (day: string): Date => {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d));
};
const utcDayText = (d: Date): string =>
  dayText(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate());

/** A real calendar day from its parts, or null (31/02, month 13, year 10000...). */
export function dayFromParts(year: number, month: number, day: number): string | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  if (year < 1900 || year > 2999 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  const d = new Date(Date.UTC(year, month - 1, day));
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) {
    return null;
  }
  return dayText(year, month, day);
}

/**
 * Reads a day written as three numbers joined by one separator, in the given order
 * ('dmy' for 05/03/2031 or 5-3-2031, 'ymd' for 2031/3/5 or 2031-03-05). Leading zeros are optional.
 */
export function parseDay(text: string, order: 'dmy' | 'ymd', separator: '/' | '-'): string | null {
  const p = text.trim().split(separator);
  if (p.length !== 3 || !p.every((x) => /^\d{1,4}$/.test(x))) return null;
  const [a, b, c] = p.map(Number);
  return order === 'dmy' ? dayFromParts(c, b, a) : dayFromParts(a, b, c);
}

export function brDay(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}/${m}/${y}`;
}

export function brDayTime(dayTime: string): string {
  const [day, time] = dayTime.split(' ');
  return `${brDay(day)} ${time}`;
}

export function addDays(day: string, n: number): string {
  const d = utcDay(day);
  d.setUTCDate(d.getUTCDate() + n);
  return utcDayText(d);
}

/** 0 for Sunday to 6 for Saturday. */
export function weekday(day: string): number {
  return utcDay(day).getUTCDay();
}

export function addMinutes(dayTime: string, minutes: number): string {
  const [day, time = '00:00'] = dayTime.split(' ');
  const d = new Date(utcDay(day).getTime() + (minutesOf(time) + minutes) * 60_000);
  return `${utcDayText(d)} ${pad2(d.getUTCHours())}:${pad2(d.getUTCMinutes())}`;
}

/** The moment at which the shop's clock shows this day-time. */
export function toDate(dayTime: string): Date {
  const [day, time = '00:00'] = dayTime.split(' ');
  const asUtc = utcDay(day).getTime() + minutesOf(time) * 60_000;
  // The zone's offset at that moment, found from what the shop's clock shows then; a second pass
  // settles the hour around an offset change.
  const offsetAt = (t: number) => {
    const w = wall(new Date(t));
    return Date.UTC(w.y, w.mo - 1, w.d, w.h, w.mi) - t;
  };
  let t = asUtc - offsetAt(asUtc);
  t = asUtc - offsetAt(t);
  return new Date(t);
}

/** 'HH:MM' with hours 00-23 and minutes 00-59, or null. */
export function parseTime(text: string): string | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec(text.trim());
  if (!m) return null;
  const h = Number(m[1]);
  const min = Number(m[2]);
  if (h > 23 || min > 59) return null;
  return `${pad2(h)}:${m[2]}`;
}

export function minutesOf(time: string): number {
  const [h, m] = time.split(':').map(Number);
  return h * 60 + m;
}

export function timeOf(minutes: number): string {
  return `${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The S3 signing forms of a moment, in UTC: 20310305 and 20310305T101500Z. */
export function amzDate(d: Date): { dateStamp: string; amzDate: string } {
  const iso = d
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
  return { dateStamp: iso.slice(0, 8), amzDate: iso };
}
