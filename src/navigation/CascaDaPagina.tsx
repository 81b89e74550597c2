// The browser's very first frame: the page's column and the stack's header with the
// establishment's name, drawn as plain page elements, so that drawing them needs none of React
// Native for Web's components to be evaluated first (that comes with the rest of the shell, one
// frame later). Its fonts were registered and asked for with the first load
// (src/app/fontesDaPartida). Each box has the styles React Native for Web gives a View or a
// Text, with the values of src/navigation/ColunaDaPagina and of the navigation's header
// (src/navigation/header/estilo): the same pixels.
import type { CSSProperties, ReactNode } from 'react';

import { NOME } from '../config/settings';
import { paleta } from '../config/papeis';
import { LARGURA_DO_TELEFONE } from '../hooks/useLarguraDaTela';
import { LINHA_DA_NAVEGACAO, estiloDoFundo, estiloDoTitulo } from './header/estilo';

// What the navigation's header draws in a browser by default, under the styles the stack gives it:
// its height, the title's size and weight, the line below it.
const ALTURA = 64;
const MARGEM_DO_TITULO = 16;

/** A View's own styles in React Native for Web. */
const VIEW: CSSProperties = {
  alignItems: 'stretch',
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'flex',
  flexBasis: 'auto',
  flexDirection: 'column',
  flexShrink: 0,
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textDecoration: 'none',
  zIndex: 0,
};

const estilos = {
  pagina: { ...VIEW, flex: 1, alignItems: 'center', backgroundColor: paleta.fundoSecundario },
  coluna: {
    ...VIEW,
    flex: 1,
    width: '100%',
    maxWidth: LARGURA_DO_TELEFONE,
    overflow: 'hidden',
    borderLeft: `1px solid ${paleta.inativo}`,
    borderRight: `1px solid ${paleta.inativo}`,
  },
  cabecalho: { ...VIEW, height: ALTURA },
  fundo: {
    ...VIEW,
    position: 'absolute',
    inset: 0,
    backgroundColor: estiloDoFundo.backgroundColor,
    borderBottom: `1px solid ${LINHA_DA_NAVEGACAO}`,
  },
  conteudo: { ...VIEW, flex: 1, flexDirection: 'row', alignItems: 'stretch' },
  lado: { ...VIEW, flexGrow: 1, flexBasis: 0 },
  centro: {
    ...VIEW,
    justifyContent: 'center',
    marginLeft: MARGEM_DO_TITULO,
    marginRight: MARGEM_DO_TITULO,
    maxWidth: `calc(min(100vw, ${LARGURA_DO_TELEFONE}px) - ${2 * MARGEM_DO_TITULO}px)`,
  },
  // a Text of one line
  titulo: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'inline',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    overflowWrap: 'normal',
    fontSize: 18,
    fontWeight: 500,
    fontFamily: estiloDoTitulo.fontFamily,
    color: estiloDoTitulo.color,
  },
} satisfies Record<string, CSSProperties>;

/**
 * The page's column with the stack's header as the stack draws it on the home for a customer who
 * is not logged in (the establishment's name alone), and `children` under it.
 */
export function CascaDaPagina({ children }: { children?: ReactNode }) {
  return (
    <div style={estilos.pagina}>
      <div style={estilos.coluna}>
        <div role="banner" style={estilos.cabecalho}>
          <div style={estilos.fundo} />
          <div style={estilos.conteudo}>
            <div style={estilos.lado} />
            <div style={estilos.centro}>
              <h1 dir="auto" style={estilos.titulo}>
                {NOME}
              </h1>
            </div>
            <div style={estilos.lado} />
          </div>
        </div>
        {children}
      </div>
    </div>
  );
}
