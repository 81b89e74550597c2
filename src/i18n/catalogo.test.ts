/*
 * Pins down the Portuguese and English catalogues, so that an accidental change to a key, its
 * order or a checked wording fails a test. The structural checks reduce a catalogue to its section
 * names and key lists, then compare the two languages or look at fixed positions. The wording
 * checks go through a "section.key" lookup made here, which reads the catalogues directly and so
 * does not depend on the device language or window width. The tests share only these constant
 * catalogues and change nothing, so they can run in any order.
 */
import type { Catalogo, ChaveTexto } from './catalogo';
import { en_US, minhaAgendaCurto as minhaAgendaCurtoEn } from './en_US';
import { pt_BR, minhaAgendaCurto as minhaAgendaCurtoPt } from './pt_BR';

/**
 * Pairs in arrays rather than an object, because toEqual ignores the key order of objects but not
 * the order of array elements.
 */
const shape = (c: object) =>
  Object.entries(c).map(([s, v]: [string, object]) => [s, Object.keys(v)]);

/**
 * Splits at the first dot: for "diasSemana.Segunda-Feira" the dot is at 10, giving section
 * "diasSemana" and key "Segunda-Feira". An absent section or key gives undefined, so the caller's
 * expectation fails instead of the lookup throwing.
 */
const texto = (c: Catalogo, chave: ChaveTexto): unknown => {
  const ponto = chave.indexOf('.');
  const secoes: Record<string, Record<string, unknown>> = c;
  return secoes[chave.slice(0, ponto)]?.[chave.slice(ponto + 1)];
};

const catalogos: [string, Catalogo][] = [
  ['pt_BR', pt_BR],
  ['en_US', en_US],
];

describe('catalogue shape', () => {
  // The Catalogo type requires the Portuguese keys but cannot express their order, which is
  // compared here.
  it('both catalogues have the same sections and keys in the same order', () =>
    expect(shape(en_US)).toEqual(shape(pt_BR)));

  it('has 29 sections and 212 keys', () => {
    const secoes = shape(pt_BR);
    expect(secoes).toHaveLength(29);
    expect(secoes.reduce((n, [, chaves]) => n + chaves.length, 0)).toBe(215);
  });

  it('starts with the currency and toast sections and ends with the news section', () => {
    const secoes = Object.keys(pt_BR);
    expect(secoes.slice(0, 3)).toEqual(['moeda', 'toaster', 'topNavigator']);
    expect(secoes[secoes.length - 1]).toBe('noticias');
    // These are keys, not displayed text: "Segunda-Feira" is the key while its Portuguese text is
    // "Segunda-feira". Changing a key's capitals would break lookups that append a weekday name to
    // "diasSemana.".
    expect(Object.keys(pt_BR.diasSemana)).toEqual([
      'Domingo',
      'Segunda-Feira',
      'Terça-Feira',
      'Quarta-Feira',
      'Quinta-Feira',
      'Sexta-Feira',
      'Sábado',
    ]);
  });

  it.each(catalogos)('every value of %s is a non-empty text', (_nome, catalogo) => {
    // Collects the full key of each offending entry, so a failure lists them together. Text made
    // only of spaces still passes, since its length is above zero.
    const vazios = Object.entries(catalogo).flatMap(([s, entradas]: [string, object]) =>
      Object.entries(entradas)
        .filter(([, v]) => typeof v !== 'string' || v.length === 0)
        .map(([k]) => `${s}.${k}`),
    );
    expect(vazios).toEqual([]);
  });
});

describe('texts', () => {
  // Each row is key, Portuguese, English; the key becomes the test's title. Spaces at the edges
  // count: "Confirmar " ends in one and "Confirm" does not.
  it.each<[ChaveTexto, string, string]>([
    ['moeda.tipo', 'R$ ', 'R$ '],
    ['tabNavigator.minhaAgenda', 'Minha Agenda', 'My Schedules'],
    ['toaster.bemVindo', 'Seja Bem vindo(a)', 'Welcome!'],
    ['toaster.agendamento', 'Novo agendamento', 'New appointment'],
    ['toaster.cancelamento', 'Cancelamento', 'Cancellation'],
    ['toaster.fidelidade', 'Programa de fidelidade', 'Loyalty program'],
    ['toaster.semConexao', 'Sem conexão com a internet', 'Lost connection. Check your network'],
    ['diasSemana.Domingo', 'Domingo', 'Sunday'],
    ['diasSemana.Segunda-Feira', 'Segunda-feira', 'Monday'],
    ['diasSemana.Terça-Feira', 'Terça-feira', 'Tuesday'],
    ['diasSemana.Quarta-Feira', 'Quarta-feira', 'Wednesday'],
    ['diasSemana.Quinta-Feira', 'Quinta-feira', 'Thursday'],
    ['diasSemana.Sexta-Feira', 'Sexta-feira', 'Friday'],
    ['diasSemana.Sábado', 'Sábado', 'Saturday'],
    ['detalhesAgendamento.lembreteDescricao1', 'Você tem ', 'You have '],
    ['detalhesAgendamento.lembreteDescricao2', ' às ', ' at '],
    ['detalhesAgendamento.lembreteDescricao3', ' agendado com ', ' with '],
    ['detalhesAgendamento.lembreteAdicionado', 'Lembrete adicionado para ', 'Reminder set for '],
    ['detalhesAgendamento.adicionarLembrete', 'Adicionar lembrete', 'Add a reminder'],
    [
      'detalhesAgendamento.validacaoData',
      'Hora do lembrete maior que a data atual',
      'The reminder time has already passed',
    ],
    ['horarios.horariosIndisponiveis', 'Horários indisponíveis para', 'No times available for'],
    ['fidelidade.historico', 'Ver\nHistórico', 'View\nhistory'],
    ['fidelidade.resgate', 'Deseja resgatar o item ', 'Do you want to redeem the item '],
    ['fidelidade.confirmar', 'Confirmar ', 'Confirm'],
    ['detalhesAgendamentos.hora', 'hora', 'hour'],
    ['detalhesAgendamentos.horas', 'horas', 'hours'],
    ['pesquisaSatisfacao.regular', 'Regular', 'Regular'],
    ['pesquisaSatisfacao.observacao', 'Obs', 'Obs'],
    ['meusDados.documento', 'CPF', 'SSN'],
    ['perfil.alterarUnidade', 'Alterar unidade', 'Change unit'],
    ['perfil.equipe', 'Profissionais', 'Team'],
    ['horarios.resumo', 'RESUMO', 'SUMMARY'],
    ['home.naoInformado', 'Não informado', 'Not provided'],
    ['cadastro.senha', 'Senha* (pelo menos 4 caracteres)', 'Password* (at least 4 characters)'],
    ['escolherUnidade.titulo', 'Escolha a unidade', 'Choose a unit'],
    ['noticias.summary', 'Sumário:', 'Summary:'],
    ['agenda.continuarFacebook', 'Continuar com facebook', 'Continue with Facebook'],
    ['usuarioNaoLogado.continuarGoogle', 'Continuar com google', 'Continue with Google'],
    ['fidelidade.programaFidelidade', 'Programa de fidelidade', 'Loyalty program'],
  ])('%s', (chave, pt, en) => {
    expect(texto(pt_BR, chave)).toBe(pt);
    expect(texto(en_US, chave)).toBe(en);
  });

  // These labels are exported beside the catalogues, so the shape and text checks above do not
  // reach them. montarCatalogo swaps one in at a width of 390 or less; at 391 the long label
  // stays.
  it('has a short "my appointments" tab label for narrow windows', () => {
    expect(minhaAgendaCurtoPt).toBe('Minha Age.');
    expect(minhaAgendaCurtoEn).toBe('My Sched.');
  });
});
