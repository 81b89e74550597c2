// `adiada` is React's lazy whose failed fetch the reload block can try again (carregada).
import { adiada as lazy } from '../components/adiada';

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
export const DetalhesAgendamento = lazy(() =>
  adiadas().then((m) => ({ default: m.DetalhesAgendamento })),
);
export const MinhaAgenda = lazy(() => adiadas().then((m) => ({ default: m.MinhaAgenda })));
export const Noticias = lazy(() => adiadas().then((m) => ({ default: m.Noticias })));
export const DetalhesNoticia = lazy(() => adiadas().then((m) => ({ default: m.DetalhesNoticia })));
export const MeusDados = lazy(() => adiadas().then((m) => ({ default: m.MeusDados })));
export const Endereco = lazy(() => adiadas().then((m) => ({ default: m.Endereco })));
export const DetalhesHistoricoAgendamentos = lazy(() =>
  adiadas().then((m) => ({ default: m.DetalhesHistoricoAgendamentos })),
);
export const DetalhesHistoricoDespesas = lazy(() =>
  adiadas().then((m) => ({ default: m.DetalhesHistoricoDespesas })),
);
export const Servicos = lazy(() => adiadas().then((m) => ({ default: m.Servicos })));
export const Profissionais = lazy(() => adiadas().then((m) => ({ default: m.Profissionais })));
export const Fidelidade = lazy(() => adiadas().then((m) => ({ default: m.Fidelidade })));
export const HistoricoFidelidade = lazy(() =>
  adiadas().then((m) => ({ default: m.HistoricoFidelidade })),
);
export const Agenda = lazy(() => import('./reserva').then((m) => ({ default: m.Agenda })));
export const Horarios = lazy(() => import('./horarios').then((m) => ({ default: m.Horarios })));
