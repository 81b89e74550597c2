// Row shapes of the tables that several modules read.

export type CadastroModo = 'imediato' | 'codigo' | 'aprovacao';

export type EmpresaRow = { codigo: number; nome: string; api_key: string };

export type UnidadeRow = {
  pes_codigo: string;
  empresa: number;
  nome: string;
  apresentacao: string;
  imagem: string;
  ddi: string;
  celular: string;
  email: string;
  logradouro: string;
  bairro: string;
  cidade: string;
  uf: string;
  cep: string;
  instagram: string;
  facebook: string;
  twitter: string;
  latitude: string;
  longitude: string;
  cadastro_modo: CadastroModo;
  ordem: number;
};

/**
 * One login. It can be a client of several units, with one ClienteRow in each.
 */
export type ContaRow = {
  codigo: number;
  email: string | null;
  /**
   * Null when the account has no password, as with the seeded accounts that sign in through a
   * provider.
   */
  senha_hash: string | null;
  tipo_terceiro: number | null;
  id_terceiro: string | null;
  nome: string;
  ddi: string;
  celular: string;
  imagem: string;
  cpf: string;
  rg: string;
  data_nascimento: string;
  cep: string;
  endereco: string;
  bairro: string;
  numero: string;
  complemento: string;
  criada_em: string;
};

export type ClienteSituacao = 'ativo' | 'aguardando_codigo' | 'aguardando_aprovacao';

/**
 * An account's membership in one unit; the table allows a single row per pair of conta and
 * unidade.
 */
export type ClienteRow = {
  codigo: number;
  conta: number;
  unidade: string;
  tpr_codigo: string;
  /**
   * Filled when the member is also a professional of the unit; the seed sets it together with
   * tpr_codigo '3'.
   */
  profissional: number | null;
  situacao: ClienteSituacao;
  codigo_hash: string | null;
  codigo_expira: string | null;
  tentativas: number;
  criado_em: string;
};

export type ServicoRow = {
  codigo: number;
  unidade: string;
  descricao: string;
  figura: string;
  duracao: number;
  /**
   * Null when there is no listed price, as in the seeded service of type 'Consultar'.
   */
  valor: number | null;
  tipo_preco: string;
  observacao: string;
  pontos: number;
  domicilio: string;
  /**
   * A number because SQLite has no boolean type; the column defaults to 1.
   */
  ativo: number;
  ordem: number;
};

export type ProfissionalRow = {
  codigo: number;
  unidade: string;
  nome: string;
  apelido: string;
  imagem: string;
  observacao: string;
  nota: string;
  /**
   * Same convention as in ServicoRow.
   */
  ativo: number;
  ordem: number;
};

/** The person code the app sends back as `cliente` when booking. */
export const pessoaCodigo = (conta: { codigo: number }): string => String(3000000 + conta.codigo);
