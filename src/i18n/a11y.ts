// Names that screen readers and keyboards announce for controls that show only an icon or a
// picture. They live here, beside the two catalogues, in the app's two languages.
import { idioma } from './index';

const ROTULOS = {
  abrirMenu: { pt_BR: 'Abrir menu', en_US: 'Open menu' },
  voltar: { pt_BR: 'Voltar', en_US: 'Back' },
  meusDados: { pt_BR: 'Meus Dados', en_US: 'My data' },
  fotoEstabelecimento: { pt_BR: 'Foto do estabelecimento', en_US: 'Photo of the shop' },
  alterarFoto: { pt_BR: 'Alterar foto', en_US: 'Change photo' },
  whatsapp: { pt_BR: 'WhatsApp', en_US: 'WhatsApp' },
  instagram: { pt_BR: 'Instagram', en_US: 'Instagram' },
  facebook: { pt_BR: 'Facebook', en_US: 'Facebook' },
  twitter: { pt_BR: 'Twitter', en_US: 'Twitter' },
  fechar: { pt_BR: 'Fechar', en_US: 'Close' },
  codigoConfirmacao: { pt_BR: 'Código de confirmação', en_US: 'Confirmation code' },
  escolherPais: { pt_BR: 'Escolher país', en_US: 'Choose country' },
  fotoPerfil: { pt_BR: 'Foto do perfil', en_US: 'Profile photo' },
  estrela: { pt_BR: 'estrela', en_US: 'star' },
  estrelas: { pt_BR: 'estrelas', en_US: 'stars' },
  semanaAnterior: { pt_BR: 'Semana anterior', en_US: 'Previous week' },
  proximaSemana: { pt_BR: 'Próxima semana', en_US: 'Next week' },
  horarioLivre: { pt_BR: 'horário livre', en_US: 'free time' },
  horariosLivres: { pt_BR: 'horários livres', en_US: 'free times' },
  com: { pt_BR: 'com', en_US: 'with' },
  resumoAgendamento: { pt_BR: 'Resumo do agendamento', en_US: 'Booking summary' },
  entrar: { pt_BR: 'Entrar para agendar', en_US: 'Sign in to book' },
  confirmarCupom: { pt_BR: 'Confirmar cupom', en_US: 'Confirm coupon' },
  cupomAceito: { pt_BR: 'Cupom aceito', en_US: 'Coupon accepted' },
  cupomDesconto: { pt_BR: 'Cupom de desconto', en_US: 'Discount coupon' },
} as const;

export type ChaveRotulo = keyof typeof ROTULOS;

/** The accessible name of an icon-only control in the app's language. */
export function rotulo(key: ChaveRotulo): string {
  return ROTULOS[key][idioma];
}
