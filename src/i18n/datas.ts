// The two date languages of the app, registered once by value: a tree-shaking web build drops a
// locale module imported only for what it does when loaded, and the dates would stay English.
// Registering does not change the date library's current language (the start-up sets that).
import dayjs from 'dayjs';
import enIe from 'dayjs/locale/en-ie';
import ptBr from 'dayjs/locale/pt-br';

import { localeIdentifier } from '../platform/device';

dayjs.locale(enIe, undefined, true);
dayjs.locale(ptBr, undefined, true);

export type LocaleDatas = 'en-ie' | 'pt-br';

/** "en-ie" when the device locale identifier contains "en", else "pt-br". */
export function localeDatas(identificador: string | null): LocaleDatas {
  return identificador && identificador.includes('en') ? 'en-ie' : 'pt-br';
}

/** The date language of this device; a failed read of the locale counts as Portuguese. */
export function localeDatasDoDispositivo(): LocaleDatas {
  try {
    return localeDatas(localeIdentifier());
  } catch {
    return 'pt-br';
  }
}
