import { adiada } from './adiada';

// In the browser the sign-in sheet's content (the providers' buttons and their sign-in code) is
// fetched when the sheet first opens: the booking tab does not wait for it.
export const SignIn = adiada(() => import('./SignIn').then((m) => ({ default: m.SignIn })));
