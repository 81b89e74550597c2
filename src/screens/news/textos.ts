// What the news details say when a browser could not open a share sheet, in the app's two
// languages (a phone always has one, and says nothing when sharing fails).
import { idioma } from '../../i18n';

const TEXTOS = {
  copiadoTitulo: { pt_BR: 'Texto copiado', en_US: 'Text copied' },
  copiado: {
    pt_BR:
      'Este navegador não compartilha diretamente. O texto da notícia foi copiado para a área de transferência.',
    en_US: "This browser can't share directly. The news text was copied to the clipboard.",
  },
  indisponivelTitulo: { pt_BR: 'Ops', en_US: 'Oops' },
  indisponivel: {
    pt_BR: 'Este navegador não permite compartilhar nem copiar o texto da notícia.',
    en_US: "This browser can't share or copy the news text.",
  },
  imagemEm: { pt_BR: 'A imagem está em:', en_US: 'The image is at:' },
  abrirImagem: { pt_BR: 'Abrir imagem', en_US: 'Open image' },
  ok: { pt_BR: 'OK', en_US: 'OK' },
} as const;

export function textoNoticia(chave: keyof typeof TEXTOS): string {
  return TEXTOS[chave][idioma];
}
