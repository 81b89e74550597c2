// Texts of the appointment details' extras (calendar, directions, message to the shop), in the
// app's two languages, beside the screens that show them.
import { idioma } from '../../i18n';

/**
 * Each entry holds both languages, because texto indexes an entry by idioma without a fallback.
 * The text of profissional ends in a space on purpose: the calendar event puts the name straight
 * after it, as in "Professional: Ana".
 */
const TEXTOS = {
  adicionarCalendario: { pt_BR: 'Adicionar ao calendário', en_US: 'Add to calendar' },
  comoChegar: { pt_BR: 'Como chegar', en_US: 'Directions' },
  mensagem: { pt_BR: 'Enviar mensagem', en_US: 'Send a message' },
  eventoAdicionado: {
    pt_BR: 'O agendamento foi adicionado ao seu calendário.',
    en_US: 'The appointment was added to your calendar.',
  },
  eventoJaAdicionado: {
    pt_BR: 'Este agendamento já está no seu calendário.',
    en_US: 'This appointment is already in your calendar.',
  },
  alarmesTitulo: { pt_BR: 'Lembretes na hora', en_US: 'Reminders on time' },
  alarmesMensagem: {
    pt_BR:
      'Neste aparelho os lembretes podem chegar alguns minutos atrasados. Para que cheguem na hora, permita "Alarmes e lembretes" para o aplicativo.',
    en_US:
      'On this phone reminders may come a few minutes late. For them to come on time, allow "Alarms & reminders" for the app.',
  },
  alarmesAbrir: { pt_BR: 'Abrir configurações', en_US: 'Open settings' },
  alarmesDepois: { pt_BR: 'Agora não', en_US: 'Not now' },
  profissional: { pt_BR: 'Profissional: ', en_US: 'Professional: ' },
} as const;

/**
 * Taken from the table itself, so a new entry is a valid key at once and a misspelt key does not
 * compile.
 */
export type ChaveTextoAgendamento = keyof typeof TEXTOS;

/**
 * Picks the entry first and the language second: with idioma en_US, texto('comoChegar') gives
 * "Directions".
 */
export function texto(chave: ChaveTextoAgendamento): string {
  return TEXTOS[chave][idioma];
}
