// The month calendars of the history filters always speak Portuguese, whatever the app's
// language: the names are registered as the calendar's default when these tabs load.
import { LocaleConfig } from 'react-native-calendars';

export const NOMES_PT_BR = {
  monthNames: [
    'Janeiro',
    'Fevereiro',
    'Março',
    'Abril',
    'Maio',
    'Junho',
    'Julho',
    'Agosto',
    'Setembro',
    'Outubro',
    'Novembro',
    'Dezembro',
  ],
  monthNamesShort: [
    'Jan.',
    'Fev.',
    'Mar',
    'Abr',
    'Mai',
    'Jun',
    'Jul.',
    'Ago',
    'Set.',
    'Out.',
    'Nov.',
    'Dez.',
  ],
  dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
  dayNamesShort: ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sáb.'],
  today: 'Hoje',
};

/**
 * Registers the names as the calendars' default. A call, not an import for its side effect: the
 * web build's tree shaking drops modules that are imported only for what they do.
 */
export function usarCalendarioEmPortugues(): void {
  LocaleConfig.locales['pt-br'] = NOMES_PT_BR;
  LocaleConfig.defaultLocale = 'pt-br';
}
