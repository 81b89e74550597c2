import { lazy } from 'react';

// In the browser, the screens that are not the first one, the side menu and the tabs'
// logged-out gate are fetched when first needed, so the first load carries only the
// navigation and the home screen.
const adiadas = () => import('./adiadas');

export const Cadastro = lazy(() => adiadas().then((m) => ({ default: m.Cadastro })));
export const EsqueceuSenha = lazy(() => adiadas().then((m) => ({ default: m.EsqueceuSenha })));
export const Login = lazy(() => adiadas().then((m) => ({ default: m.Login })));
export const UserNaoLogado = lazy(() => adiadas().then((m) => ({ default: m.UserNaoLogado })));
export const LoginUnidades = lazy(() => adiadas().then((m) => ({ default: m.LoginUnidades })));
export const HistoricoTabs = lazy(() => adiadas().then((m) => ({ default: m.HistoricoTabs })));
export const Menu = lazy(() => adiadas().then((m) => ({ default: m.Menu })));
export const Agenda = lazy(() => adiadas().then((m) => ({ default: m.Agenda })));
export const Horarios = lazy(() => adiadas().then((m) => ({ default: m.Horarios })));
