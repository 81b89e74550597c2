// Everything the browser fetches after the first screen, as one chunk: the accounts screens,
// the logged-out gate, the side menu, the unit list, the history tabs and the survey dialog.
// Split into several chunks, what they share (forms, digest, dialogs, identity providers)
// would go to a common chunk that the first load fetches too.
export { default as DialogoPesquisa } from '../screens/establishment/home/DialogoPesquisa';
export { Cadastro } from '../screens/accounts/Cadastro';
export { EsqueceuSenha } from '../screens/accounts/EsqueceuSenha';
export { Login } from '../screens/accounts/Login';
export { LoginUnidades } from '../screens/establishment/LoginUnidades';
export { UserNaoLogado } from '../components/UserNaoLogado';
export { default as Historico } from './HistoricoTabs';
export { Menu } from './menu/Menu';
export { DetalhesAgendamento } from '../screens/appointments/DetalhesAgendamento';
export { MinhaAgenda } from '../screens/appointments/MinhaAgenda';
export { Noticias } from '../screens/news/Noticias';
export { DetalhesNoticia } from '../screens/news/DetalhesNoticia';
export { MeusDados } from '../screens/profile/MeusDados';
export { Endereco } from '../screens/profile/Endereco';
export { DetalhesHistoricoAgendamentos } from '../screens/profile/DetalhesHistoricoAgendamentos';
export { DetalhesHistoricoDespesas } from '../screens/profile/DetalhesHistoricoDespesas';
export { Servicos } from '../screens/establishment/Servicos';
export { Profissionais } from '../screens/establishment/Profissionais';
export { Fidelidade } from '../screens/loyalty/Fidelidade';
export { HistoricoFidelidade } from '../screens/loyalty/HistoricoFidelidade';
