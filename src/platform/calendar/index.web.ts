// In a browser the event is downloaded as an .ics file, which the system's calendar opens.
import { NOME } from '../../config/settings';
import { textoIcs } from './ics';
import type { AdicionarEvento, ResultadoEvento } from './types';

/** A file name made of letters, digits and dashes only. */
const nomeArquivo = (uid: string) => `${uid.replace(/[^A-Za-z0-9-]+/g, '-')}.ics`;

export const adicionarEvento = (async (evento): Promise<ResultadoEvento> => {
  const texto = textoIcs(evento, NOME);
  const blob = new Blob([texto], { type: 'text/calendar;charset=utf-8' });
  const url = URL.createObjectURL(blob);
  try {
    const a = document.createElement('a');
    a.href = url;
    a.download = nomeArquivo(evento.uid);
    a.rel = 'noopener';
    document.body.appendChild(a);
    a.click();
    a.remove();
  } finally {
    // the click starts the download at once; the address is freed after it was read
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
  return 'adicionado';
}) satisfies AdicionarEvento;
