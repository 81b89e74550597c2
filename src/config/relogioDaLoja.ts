// The shop's clock. The backend states days and times on the shop's wall clock, in the build's
// SHOP_TIME_ZONE, whatever the device's zone. A day or a wall time of the shop is held as a
// Date whose local fields are the shop's (what the strips, the store's day and the formats
// read); a moment that fires or is exported (a reminder, a calendar event) is a real instant.
import { camposEm, instanteEm } from './fuso';
import { settings } from './settings';

export const FUSO_DA_LOJA = settings.SHOP_TIME_ZONE;

/** The shop's wall clock at an instant (now by default), as a Date whose local fields are the shop's. */
export function naLoja(instante: Date = new Date()): Date {
  const c = camposEm(FUSO_DA_LOJA, instante);
  return new Date(c.ano, c.mes - 1, c.dia, c.hora, c.minuto, c.segundo, instante.getMilliseconds());
}

/** Now on the shop's wall clock (today's day for every day strip and comparison). */
export const agoraNaLoja = (): Date => naLoja(new Date());

/** The instant at which the shop's wall clock reads this day and time (month 1 to 12). */
export const instanteNaLoja = (
  ano: number,
  mes: number,
  dia: number,
  hora: number,
  minuto: number,
) => instanteEm(FUSO_DA_LOJA, ano, mes, dia, hora, minuto);

/**
 * The first read of the clock, as steps for tasks of their own. The page's first date format
 * starts the engine's locale data, which on a slow phone holds the page longer than a frame may
 * take (about 40 ms at a quarter of a laptop's speed, measured); reading a locale, then comparing
 * two words, first, each starts a part of it, so that no step takes half of that.
 */
export const passosDoRelogio = (): (() => void)[] => [
  () => new Intl.Locale('en-US').maximize(),
  () => new Intl.Collator('en-US').compare('a', 'b'),
  () => void agoraNaLoja(),
];
