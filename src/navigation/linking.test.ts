/*
 * Checks the address mapping in both directions: navigation states built by hand go through
 * getPathFromState, and addresses go through getStateFromPath, where the focused route is
 * compared. The helpers naPilha and naAba build the nested drawer, stack and tab states, and foco
 * reads the deepest route back. Further groups cover parameters that must stay out of the address,
 * screens that fall back to another one on reload, and the addresses that count as bottom tabs.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { abreUmaAba, CAMINHOS_DAS_ABAS } from './caminhosDasAbas';
import { AGENDAMENTOS, DESPESAS } from './tabela';
import { getPathFromState, getStateFromPath } from './linking';

type Rota = { name: string; params?: object; state?: { routes: Rota[] } };

/** The state the app holds with `folha` on top of the stack (tabs and top tabs nested). */
function naPilha(folha: Rota) {
  // No index is given, so the last route of each level counts as focused: folha, with Home below
  // it.
  return { routes: [{ name: 'Dashboard', state: { routes: [{ name: 'Home' }, folha] } }] };
}
const naAba = (aba: string) => ({
  routes: [
    {
      name: 'Dashboard',
      state: { routes: [{ name: 'Home', state: { routes: [{ name: aba }] } }] },
    },
  ],
});

const foco = (endereco: string) => {
  const estado = getStateFromPath(endereco);
  // An address with no state gives undefined here, which is why callers use optional chaining on
  // the name.
  return estado && findFocusedRoute(estado);
};

describe('addresses of the screens', () => {
  it.each([
    [naAba('Home'), '/'],
    [naAba('Agenda'), '/agenda'],
    [naAba('MinhaAgenda'), '/minha-agenda'],
    [naAba('Noticias'), '/noticias'],
    [naAba('Fidelidade'), '/fidelidade'],
    [naPilha({ name: 'Servicos' }), '/servicos'],
    [naPilha({ name: 'Profissionais' }), '/profissionais'],
    [naPilha({ name: 'Login' }), '/login'],
    [naPilha({ name: 'Cadastro' }), '/cadastro'],
    [naPilha({ name: 'EsqueceuSenha' }), '/esqueceu-senha'],
    [naPilha({ name: 'MeusDados' }), '/meus-dados'],
    [naPilha({ name: 'Endereco' }), '/endereco'],
    [naPilha({ name: 'HistoricoFidelidade' }), '/historico-fidelidade'],
    [naPilha({ name: 'LoginUnidades' }), '/unidades'],
    [naPilha({ name: 'Historico', state: { routes: [{ name: AGENDAMENTOS }] } }), '/historico'],
    [
      naPilha({ name: 'Historico', state: { routes: [{ name: DESPESAS }] } }),
      '/historico/despesas',
    ],
    [
      naPilha({ name: 'DetalhesAgendamento', params: { ageCodigo: 42, novo: true } }),
      '/agendamentos/42',
    ],
    [
      naPilha({
        name: 'DetalhesHistoricoDespesas',
        params: { dataIni: '01/12/2026', dataFim: '24/12/2026' },
      }),
      '/historico-despesas?dataIni=01%2F12%2F2026&dataFim=24%2F12%2F2026',
    ],
  ])('route %# has its own address, and a reload stays there', (estado, endereco) => {
    // The dates show the encoding: 01/12/2026 is written as 01%2F12%2F2026 and must decode to the
    // same text on the way back.
    expect(getPathFromState(estado)).toBe(endereco);
    // …and a reload there shows the same screen with the same parameters
    if (endereco !== '/') {
      const reaberto = foco(endereco);
      const esperado = findFocusedRoute(estado);
      expect(reaberto?.name).toBe(esperado?.name);
      if (esperado?.name === 'DetalhesAgendamento') {
        // The address carries only text, so the number 42 returns as '42', and novo is lost
        // because the path does not hold it.
        expect(reaberto?.params).toEqual({ ageCodigo: '42' });
      } else if (esperado?.params) {
        expect(reaberto?.params).toEqual(esperado.params);
      }
    }
  });

  it('keeps what a screen was handed in memory, out of the address bar', () => {
    const identidade = {
      idTerceiro: 'fb-demo-2002',
      tipoTerceiro: 1,
      userInfo: { tipo: 1, email: 'x@y.z' },
    };
    // A non-empty idTerceiro makes getPathFromState return the fixed path before any query is
    // built, so neither the id nor the e-mail can leak into it.
    expect(getPathFromState(naPilha({ name: 'Cadastro', params: identidade }))).toBe(
      '/cadastro/identidade',
    );
    // Without idTerceiro the ordinary path is used, and filial is dropped because only keys listed
    // in the screen's noEndereco are kept.
    expect(getPathFromState(naPilha({ name: 'Cadastro', params: { filial: 'true' } }))).toBe(
      '/cadastro',
    );
    expect(
      getPathFromState(
        naPilha({ name: 'Horarios', params: { existeCupom: true, dataSelecionadaAgenda: 'x' } }),
      ),
    ).toBe('/horarios');
    const noticia = { Not_Codigo: '7', Not_Titulo: 'Promoção', Not_Texto: 'texto longo' };
    expect(getPathFromState(naPilha({ name: 'DetalhesNoticia', params: { noticia } }))).toBe(
      '/noticias/7',
    );
  });

  it('a screen opened by address has the home screen under it', () => {
    const estado = getStateFromPath('/meus-dados');
    const pilha = estado?.routes[0].state;
    // Home comes from initialRouteName in the Dashboard config; without it the back arrow would
    // have nothing to return to after a reload.
    expect(pilha?.routes.map((r) => r.name)).toEqual(['Home', 'MeusDados']);
  });
});

// A screen with naRecarga keeps its address only when every key in its noEndereco has a value, so
// dataIni alone still leads to the tab. The sign-up with an identity is matched separately, before
// that loop.
describe('a reload of a screen that cannot load from its address', () => {
  it.each([
    ['/horarios', 'Agenda'],
    ['/noticias/7', 'Noticias'],
    ['/cadastro/identidade', 'Login'],
    ['/historico-agendamentos', AGENDAMENTOS],
    ['/historico-agendamentos?dataIni=01%2F12%2F2026', AGENDAMENTOS],
    ['/historico-despesas', DESPESAS],
  ])('%s goes to %s', (endereco, rota) => expect(foco(endereco)?.name).toBe(rota));

  // The first two stop at the empty-path check in getStateFromPath; the others get past it but
  // match no screen's whole path.
  it.each(['/', '', '/nada-aqui', '/agenda/x/y'])(
    '%p starts the app where it always starts',
    (endereco) => expect(getStateFromPath(endereco)).toBeUndefined(),
  );
});

// The whole path has to match: doubled or trailing slashes make no difference, but one part more,
// as in /noticias/12, means it is no longer a tab.
describe('the addresses that open a bottom tab', () => {
  test.each([
    ['/', true],
    ['', true],
    ['/agenda', true],
    ['/agenda/', true],
    ['//minha-agenda', true],
    ['/noticias', true],
    ['/fidelidade', true],
    ['/noticias/12', false],
    ['/horarios', false],
    ['/login', false],
    ['/agenda/extra', false],
  ])('%s → %s', (caminho, aba) => {
    expect(abreUmaAba(caminho)).toBe(aba);
  });

  test('each of them leads to its tab on the stack home', () => {
    // Looping over the map itself means a tab added there is checked here too, without another
    // row.
    for (const [aba, caminho] of Object.entries(CAMINHOS_DAS_ABAS)) {
      if (caminho === '') continue; // the root address starts where the app always starts
      const rota = findFocusedRoute(getStateFromPath(`/${caminho}`) as never);
      expect(rota?.name).toBe(aba);
    }
  });
});
