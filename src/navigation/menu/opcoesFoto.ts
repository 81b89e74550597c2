import { translate } from '../../i18n';
import type { AlertButton } from '../../platform/alert';

/**
 * The buttons of the photo options dialog. Android lays its three dialog buttons out from the
 * left, so "Fechar" comes first there; elsewhere the choices come first.
 */
export function botoesOpcoesFoto(
  os: string,
  acoes: { tirarFoto: () => void; biblioteca: () => void },
): AlertButton[] {
  const tirarFoto: AlertButton = { text: translate('perfil.tirarFoto'), onPress: acoes.tirarFoto };
  const biblioteca: AlertButton = {
    text: translate('perfil.biblioteca'),
    onPress: acoes.biblioteca,
  };
  const fechar: AlertButton = { text: translate('perfil.fechar') };
  return os === 'android' ? [fechar, biblioteca, tirarFoto] : [tirarFoto, biblioteca, fechar];
}
