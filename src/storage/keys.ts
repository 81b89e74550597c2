// Keys of the device storage. Reminders are stored under the appointment code itself.
export const CHAVES = {
  token: '@token',
  email: '@email',
  senha: '@senha',
  idTerceiro: '@idTerceiro',
  tipoTerceiro: '@tipoTerceiro',
  appleCredentials: '@appleCredentials',
  unidades: '@unidades',
  /** Set once the customer was told that reminders may come late without exact alarms. */
  avisoAlarmes: '@avisoAlarmes',
  /** The session of the last external login: what proves the identity at the next start. */
  sessaoTerceiro: '@sessaoTerceiro',
} as const;

/**
 * Written at the first run after an install. The secure store (the iOS keychain) outlives an
 * uninstall while the key-value storage does not: without this marker the secure keys belong
 * to an earlier install and are cleared, so a reinstall never logs the previous identity in.
 */
export const MARCA_INSTALACAO = '@instalado';

export type ChaveFixa = (typeof CHAVES)[keyof typeof CHAVES];

/** The key of an appointment's reminder: the appointment code as decimal digits. */
export function chaveLembrete(ageCodigo: string | number): string {
  const text = String(ageCodigo);
  if (!/^\d+$/.test(text)) throw new Error('An appointment code is decimal digits');
  return text;
}

// The password digest, the Apple credential and the external identity id live in the secure
// credential storage: the backend logs a customer in by the identity id alone, so it is as much
// a credential as the password digest.
export const CHAVES_SEGURAS: ReadonlySet<string> = new Set([
  CHAVES.senha,
  CHAVES.appleCredentials,
  CHAVES.idTerceiro,
  CHAVES.sessaoTerceiro,
]);

/**
 * Where the identifier and fire time of an appointment's scheduled reminder are kept, beside
 * the reminder text; the same digit check as the reminder key.
 */
export function chaveNotificacaoLembrete(ageCodigo: string | number): string {
  return `${chaveLembrete(ageCodigo)}:notificacao`;
}

/**
 * The calendar event added for an appointment (its event uid): a repeated "add to calendar" finds
 * it and adds nothing. Reading the calendar itself is not allowed with iOS's write-only access.
 */
export function chaveEventoCalendario(uid: string): string {
  if (!/^[A-Za-z0-9-]+$/.test(uid)) throw new Error('An event uid is letters, digits and dashes');
  return `@evento:${uid}`;
}
