// Names that screen readers and keyboards announce for controls that show only an icon or a
// picture. They live here, beside the two catalogues, in the app's two languages.
import { idioma } from './index';

const ROTULOS = {
  abrirMenu: { pt_BR: 'Abrir menu', en_US: 'Open menu' },
  voltar: { pt_BR: 'Voltar', en_US: 'Back' },
  meusDados: { pt_BR: 'Meus Dados', en_US: 'My data' },
  fotoEstabelecimento: { pt_BR: 'Foto do estabelecimento', en_US: 'Photo of the shop' },
  fotosEstabelecimento: { pt_BR: 'Fotos do estabelecimento', en_US: 'Photos of the shop' },
  alterarFoto: { pt_BR: 'Alterar foto', en_US: 'Change photo' },
  whatsapp: { pt_BR: 'WhatsApp', en_US: 'WhatsApp' },
  instagram: { pt_BR: 'Instagram', en_US: 'Instagram' },
  facebook: { pt_BR: 'Facebook', en_US: 'Facebook' },
  twitter: { pt_BR: 'Twitter', en_US: 'Twitter' },
  fechar: { pt_BR: 'Fechar', en_US: 'Close' },
  menu: { pt_BR: 'Menu', en_US: 'Menu' },
  carregando: { pt_BR: 'Carregando', en_US: 'Loading' },
  abas: { pt_BR: 'Seções do app', en_US: 'App sections' },
  codigoConfirmacao: { pt_BR: 'Código de confirmação', en_US: 'Confirmation code' },
  escolherPais: { pt_BR: 'Escolher país', en_US: 'Choose country' },
  fotoPerfil: { pt_BR: 'Foto do perfil', en_US: 'Profile photo' },
  estrela: { pt_BR: 'estrela', en_US: 'star' },
  estrelas: { pt_BR: 'estrelas', en_US: 'stars' },
  cancelarAgendamento: { pt_BR: 'Cancelar agendamento', en_US: 'Cancel appointment' },
  removerLembrete: { pt_BR: 'Remover lembrete', en_US: 'Remove reminder' },
  lembreteAtivo: { pt_BR: 'Lembrete ativo', en_US: 'Reminder set' },
  compartilhar: { pt_BR: 'Compartilhar', en_US: 'Share' },
  imagemTelaCheia: { pt_BR: 'Ver imagem em tela cheia', en_US: 'View image in full screen' },
  naoLida: { pt_BR: 'Não lida', en_US: 'Unread' },
  mesAnterior: { pt_BR: 'Mês anterior', en_US: 'Previous month' },
  proximoMes: { pt_BR: 'Próximo mês', en_US: 'Next month' },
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
