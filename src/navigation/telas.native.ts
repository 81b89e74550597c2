// On the devices every screen is part of the app bundle.
export { Cadastro } from '../screens/accounts/Cadastro';
export { EsqueceuSenha } from '../screens/accounts/EsqueceuSenha';
export { Login } from '../screens/accounts/Login';
export { LoginUnidades } from '../screens/establishment/LoginUnidades';
export { default as HistoricoTabs } from './HistoricoTabs';
export { UserNaoLogado } from '../components/UserNaoLogado';
export { Menu } from './menu/Menu';
export { Tabs } from './Tabs';
export { DetalhesAgendamento } from '../screens/appointments/DetalhesAgendamento';
export { MinhaAgenda } from '../screens/appointments/MinhaAgenda';
export { Noticias } from '../screens/news/Noticias';
export { DetalhesNoticia } from '../screens/news/DetalhesNoticia';
export { MeusDados } from '../screens/profile/MeusDados';
export { Endereco } from '../screens/profile/Endereco';
export { DetalhesHistoricoAgendamentos } from '../screens/profile/DetalhesHistoricoAgendamentos';
export { DetalhesHistoricoDespesas } from '../screens/profile/DetalhesHistoricoDespesas';
