// The field orders of the request bodies the backend reads in order, shared by the Jest tests
// and the browser journeys (plain data: no app module is imported here).

const DISPOSITIVO = [
  'sistemaacesso',
  'devicetoken',
  'modelo',
  'so',
  'soversion',
  'versaoquorvanta',
  'marca',
];

export const CAMPOS = {
  /** POST /loginZelto with e-mail and password. */
  loginEmail: [
    'api_key',
    'tipo',
    'idterceiro',
    'email',
    'senha',
    'pescodigoempresa',
    ...DISPOSITIVO,
  ],
  /** POST /loginZelto with an external identity: no e-mail, no password. */
  loginIdentidade: ['api_key', 'tipo', 'idterceiro', 'pescodigoempresa', ...DISPOSITIVO],
  /** POST /inserePessoaCadastrov2. */
  pessoa: [
    'api_key',
    'tipo',
    'email',
    'nome',
    'ddi',
    'celular',
    'senha',
    'sistema',
    'idterceiro',
    'imagem',
    'token',
    'so',
  ],
  /** POST /insereSolicitacaoNovoCadastro_v2 (`idterceiro` is left out in the login's offer). */
  solicitacao: [
    'api_key',
    'tipo',
    'pescodigoempresa',
    'emailempresa',
    'nomecliente',
    'emailcliente',
    'ddi',
    'celularcliente',
    'tokencliente',
    'logincliente',
    'idterceiro',
    'imagem',
    'socliente',
    'senhacliente',
    'pcacodigo',
  ],
  /** GET /buscaValidacaoUsuario, its query. */
  validacao: ['api_key', 'email', 'pescodigo', 'codigo'],
  /** PUT /atualizaPesquisaSatisfacao/<code>. */
  pesquisa: ['api_key', 'id', 'nota', 'observacao', 'avaliado', 'tipo'],
  /** PUT /alteraUsuarioConectado. */
  usuarioConectado: ['api_key', 'id', 'token', 'conectado'],
  /** PUT /perfil with the new photo. */
  fotoPerfil: ['api_key', 'id', 'imagem'],
  /** PUT /perfil with the customer's data. */
  dadosPerfil: ['api_key', 'id', 'nome', 'email', 'cpf', 'rg', 'datanasc', 'celular'],
  /** PUT /perfil with the address. */
  enderecoPerfil: ['api_key', 'id', 'cep', 'endereco', 'bairro', 'complemento', 'numero'],
  /** POST /horarios, the booking. */
  agendamento: [
    'api_key',
    'id',
    'servico',
    'profissional',
    'cliente',
    'usuario',
    'hora',
    'dia',
    'origem',
    'cupom',
  ],
} as const;
