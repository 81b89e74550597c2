import type { UserState } from '../../store/slices';

/** The kind of external login an id stands for: Apple's ids carry a full stop. */
export function rotuloDoLogin(idTerceiro: string): 'ID Apple' | 'Facebook' {
  return idTerceiro.includes('.') ? 'ID Apple' : 'Facebook';
}

/** The menu's e-mail line: the e-mail, else the account's e-mail, else the kind of login. */
export function linhaEmail(
  user: Pick<UserState, 'email' | 'pcaemail'>,
  rotuloLogin: string,
): string {
  if (user.email) return user.email;
  if (user.pcaemail) return user.pcaemail;
  return `Login com ${rotuloLogin}`;
}
