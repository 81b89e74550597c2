// Wall clocks of a time zone, for any zone named: the fields a zone's clock reads at an instant,
// and the instant at which it reads given fields. Plain Intl, no settings: the shop's clock
// (relogioDaLoja) binds it to the build's zone.

export type Campos = {
  ano: number;
  mes: number;
  dia: number;
  hora: number;
  minuto: number;
  segundo: number;
};

const formatadores = new Map<string, Intl.DateTimeFormat>();

/** The wall-clock fields of zone `fuso` at an instant. */
export function camposEm(fuso: string, instante: Date): Campos {
  let f = formatadores.get(fuso);
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: fuso,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatadores.set(fuso, f);
  }
  const v: Record<string, number> = {};
  for (const p of f.formatToParts(instante)) {
    if (p.type !== 'literal') v[p.type] = Number(p.value);
  }
  return {
    ano: v.year,
    mes: v.month,
    dia: v.day,
    hora: v.hour % 24,
    minuto: v.minute,
    segundo: v.second,
  };
}

/**
 * The instant at which zone `fuso` reads this day and time (month 1 to 12). In the hour a change
 * of the clocks skips, the instant just after it; in the hour it repeats, the first pass.
 */
export function instanteEm(
  fuso: string,
  ano: number,
  mes: number,
  dia: number,
  hora: number,
  minuto: number,
): Date {
  const alvo = Date.UTC(ano, mes - 1, dia, hora, minuto);
  const desvio = (t: number) => {
    const c = camposEm(fuso, new Date(t));
    return Date.UTC(c.ano, c.mes - 1, c.dia, c.hora, c.minuto) - t;
  };
  // the offsets a day before and after (a change of the clocks lies between at most): the
  // earlier instant that fits wins
  const antes = alvo - desvio(alvo - 24 * 3_600_000);
  if (antes + desvio(antes) === alvo) return new Date(antes);
  const depois = alvo - desvio(alvo + 24 * 3_600_000);
  if (depois + desvio(depois) === alvo) return new Date(depois);
  // a skipped wall time: the moment the clocks jumped over it, as many minutes later
  return new Date(alvo - desvio(alvo - 24 * 3_600_000));
}
