/** What the customer shares: the share sheet's texts and, when there is one, a picture's address. */
export type Compartilhamento = {
  title: string;
  subject: string;
  message: string;
  /** The picture's address; absent or null when there is none. */
  imagem?: string | null;
};

export type DesfechoCompartilhar =
  /** The share sheet took it; `comImagem` tells whether the picture went with the text. */
  | { tipo: 'compartilhado'; comImagem: boolean }
  /** The customer closed the share sheet. */
  | { tipo: 'cancelado' }
  /** No share facility (a browser without one): the text went to the clipboard instead. */
  | { tipo: 'copiado'; link: string | null }
  /** Neither a share facility nor a clipboard could take it (a browser). */
  | { tipo: 'indisponivel'; link: string | null }
  /** The share sheet failed. */
  | { tipo: 'falhou' };

/** Opens the system share sheet. Never rejects: every way it can end is an outcome. */
export type Compartilhar = (c: Compartilhamento) => Promise<DesfechoCompartilhar>;
