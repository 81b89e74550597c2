// All times are the machine's local time. Days travel inside the server as 'YYYY-MM-DD' and
// day-times as 'YYYY-MM-DD HH:MM'; the wire forms (DD/MM/YYYY and friends) are made at the edge.

export const pad2 = (n: number): string => String(n).padStart(2, '0');

export function isoDay(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

export function isoDayTime(d: Date): string {
  return `${isoDay(d)} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

/** A real calendar day from its parts, or null (31/02, month 13, year 10000...). */
export function dayFromParts(year: number, month: number, day: number): string | null {
  if (!Number.isInteger(year) || !Number.isInteger(month) || !Number.isInteger(day)) return null;
  if (year < 1900 || year > 2999 || month < 1 || month > 12 || day < 1 || day > 31) return null;
  const d = new Date(year, month - 1, day);
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return isoDay(d);
}

/**
 * Reads a day written as three numbers joined by one separator, in the given order
 * ('dmy' for 05/03/2031 or 5-3-2031, 'ymd' for 2031/3/5 or 2031-03-05). Leading zeros are optional.
 */
export function parseDay(text: string, order: 'dmy' | 'ymd', separator: '/' | '-'): string | null {
  const parts = text.trim().split(separator);
  if (parts.length !== 3 || !parts.every((p) => /^\d{1,4}$/.test(p))) return null;
  const [a, b, c] = parts.map(Number);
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
  const [y, m, d] = day.split('-').map(Number);
  return isoDay(new Date(y, m - 1, d + n));
}

export function weekday(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(y, m - 1, d).getDay();
}

export function addMinutes(dayTime: string, minutes: number): string {
  return isoDayTime(new Date(toDate(dayTime).getTime() + minutes * 60_000));
}

export function toDate(dayTime: string): Date {
  const [day, time = '00:00'] = dayTime.split(' ');
  const [y, m, d] = day.split('-').map(Number);
  const [hh, mm] = time.split(':').map(Number);
  return new Date(y, m - 1, d, hh, mm);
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
