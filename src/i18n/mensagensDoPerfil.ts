// The fixed sentences of the profile screens (my data, the address, the history), beside
// mensagens.ts: only those screens import them, so they travel in the screens' own chunk and
// not in the one every start of the web app loads.
export const TITULO_PERFIL = {
  alteracaoDados: 'Alteração de Dados',
  alteracaoSenha: 'Alteração de Senha',
} as const;

export const MENSAGEM_PERFIL = {
  /** The address could not be fetched or saved. */
  enderecoFalhou:
    'Não foi possível carregar o endereço. Confira sua conexão com a internet e tente novamente.',
  /** My data could not be fetched. */
  dadosFalharam:
    'Não foi possível carregar os dados. Confira sua conexão com a internet e tente novamente.',
  nomeObrigatorio: 'Nome é obrigatório',
  informeSenhaAtual: 'Informa a senha atual.',
  confirmacaoDiferente: 'Senha de confirmação não é igual a nova senha!',
  senhaCurta: 'A nova senha deve ter no mínimo 4 caracteres!',
  historicoAgendamentosFalhou:
    'Não possível buscar o histórico. Verifique sua conexão com a internet e tente novamente.',
  historicoDespesasFalhou:
    'Não foi possível bucar o histórico. Verifique sua conexão com a internet e tente novamente.',
  periodoInvertido: 'Data inicial deve ser igual ou menor que data final',
} as const;
