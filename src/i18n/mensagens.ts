// The fixed sentences the app shows that are not in the catalogues: alert titles and the
// Portuguese messages the screens give for failed calls and refused logins, written once.

/** Alert titles, as each screen uses them. */
export const TITULO = {
  ops: 'Ops',
  oops: 'Oops',
  opsPontos: 'Ops..',
  oopsPontos: 'Oops..',
  // booking
  opsPonto: 'Ops.',
  cupomDesconto: 'Cupom de Desconto',
  /** Above the day without free times. */
  opssPontos: 'Opss..',
} as const;

export const MENSAGEM = {
  /** A professional's account tried to log in to the customer app. */
  profissional:
    'Você está tentando se conectar com uma conta de Profissional. O acesso só é permitido para clientes. ',
  /** An e-mail login that got no answer (offline, an error status, the time limit). */
  loginSemResposta:
    'Não foi possível realizar o login. Verifique sua conexão com a internet e tente novamente.',
  /** An identity login that got no answer, and Google's own sign-in failing. */
  loginTenteMaisTarde: 'Não foi possível realizar o login. Tente novamente mais tarde.',
  loginApple: 'Não foi possível realizar o login com a Apple',
  loginFacebook: 'Não foi possível realizar o login com o facebook',
  /** The sign-up's code check that got no answer. */
  codigoSemResposta:
    'Não foi possível verificar o código. Verifique sua conexão com a internet e tente novamente.',
  cadastroSemResposta:
    'Não foi possível realizar o cadastro. Verifique sua conexão com a internet e tente novamente.',
  solicitacaoSemResposta:
    'Não foi possível solicitar cadastro. Verifique sua conexão com a internet e tente novamente.',
  /** The profile's save of a new login e-mail without the current password. */
  senhaParaTrocarEmail: 'Para trocar o e-mail de login, informe sua senha atual.',
  facebookPerfilErro: 'Não foi possível carregar as informações do facebook. Tente novamente.',
  facebookPerfilSemResposta:
    'Não foi possível buscar os dados do facebook. Verifique sua conexão com a internet e tente novamente.',
  esqueceuSemResposta:
    'Não foi possível encaminhar o e-mail para redefinir a senha. Verifique sua conexão com a internet e tente novamente.',
  informeEmailValido: 'Informe um email válido',
  informeSenha: 'Informe sua senha',
  recuperacaoSenha: 'Recuperação de senha',
  novoCadastro: 'Novo Cadastro',
  cadastroRealizado: 'Cadastro realizado com sucesso. Realizando login..',
  solicitacaoCadastro: 'Solicitação de Cadastro',
  informeCodigo: 'Favor informar o código',
  bemVindoCadastro: 'Seja bem vindo(a)',
  imagemNaoCarregada: 'Não foi possível carregar a imagem',
  imagemFalhou: 'Falha ao carregar imagem, tente novamente.',
  /** The new photo reached the storage but the profile did not take it. */
  fotoNaoSalva:
    'Não foi possível salvar a foto. Verifique sua conexão com a internet e tente novamente.',
  /** A save of the personal data that got no answer: nothing was changed. */
  dadosNaoSalvos:
    'Não foi possível salvar os seus dados: nada foi alterado. Confira sua conexão com a internet e tente novamente.',
  /** A password change that got no answer: the password stays the one it was. */
  senhaNaoAlterada:
    'Não foi possível alterar a senha: ela continua a mesma. Confira sua conexão com a internet e tente novamente.',
  mapa: 'Não foi possível abrir o mapa.',
  whatsapp: 'Não foi possível abrir o whatsapp',
  /** The service's own e-mail login (not used by the screens). */
  loginServico: 'Não foi possível realizar o login. Tente novamente',
  /** A booking whose answer never came and that the customer's list does not hold (yet). */
  agendamentoSemResposta: 'Não foi possível confirmar o agendamento.',
  agendamentoSemRespostaDetalhe:
    'Ele pode ainda estar sendo registrado: confira em "Minha Agenda" antes de agendar de novo.',
  /** A cancellation whose answer never came and whose appointment is still in the list. */
  cancelamentoSemResposta:
    'Não foi possível cancelar o agendamento, verifique sua conexão com a internet e tente novamente.',
  /** A rescheduling whose new time was booked but whose old appointment could not be cancelled. */
  remarcacaoIncompleta: 'Os dois agendamentos estão marcados',
  remarcacaoIncompletaDetalhe:
    'O novo horário foi agendado, mas não foi possível cancelar o anterior. Cancele em "Minha Agenda" o que não quiser manter.',
  /** Details of an appointment the backend no longer has. */
  agendamentoInexistente: 'Este agendamento não existe mais.',

  // booking
  /** The professionals of a pressed service that could not be loaded. */
  profissionaisSemResposta:
    'Não foi possível carregar os profissionais associados com este serviço.Verifique sua conexão com a internet e tente novamente.',
  /** "Confirmar" pressed by the coupon field while it is empty. */
  informeCupom: 'Informe o cupom',
  // appointments, loyalty and news
  /** An appointment's details that got no answer and have no copy on the device. */
  detalhesSemResposta:
    'Não foi possível buscar os detalhes do agendendamento, verifique sua conexão com a internet e tente novamente.',
  /** The device refused to schedule the reminder (notifications not allowed). */
  lembreteNaoCriado:
    'Não foi possível criar o lembrete. Verifique se as notificações estão permitidas para o aplicativo.',
  calendarioFalhou: 'Não foi possível adicionar o agendamento ao calendário.',
  calendarioNegado:
    'Permita o acesso ao calendário nas configurações do aparelho para adicionar o agendamento.',
  /** The loyalty catalogue that got no answer. */
  itensFidelidadeSemResposta:
    'Não foi possível carregar os itens, verifique sua conexão com a internet e tente novamente.',
  /** A redemption whose answer never came. */
  resgateSemResposta:
    'Não possível resgatar o item, verifique sua conexão com a internet e tente novamente.',
  historicoFidelidadeSemResposta:
    'Não foi possível buscar o histórico, verifique sua conexão com a internet e tente novamente.',
} as const;
