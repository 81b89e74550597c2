// On the devices every screen is part of the app bundle.
export { Cadastro } from '../screens/accounts/Cadastro';
export { EsqueceuSenha } from '../screens/accounts/EsqueceuSenha';
export { Login } from '../screens/accounts/Login';
export { LoginUnidades } from '../screens/establishment/LoginUnidades';
export { default as HistoricoTabs } from './HistoricoTabs';
export { UserNaoLogado } from '../components/UserNaoLogado';
export { Menu } from './menu/Menu';
export { Agenda } from '../screens/booking/Agenda';
export { Horarios } from '../screens/booking/Horarios';
