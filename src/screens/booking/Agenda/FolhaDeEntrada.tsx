// The sign-in sheet of the agenda tab: the sheet itself and its content (the providers' buttons
// and their sign-in code) travel together, so in the browser the tab does not wait for either.
import { BottomSheet } from '../../../components/BottomSheet';
import { SignIn, type SignInProps } from '../../../components/SignIn';
import { paleta } from '../../../config/papeis';
import { translate } from '../../../i18n';

type Props = SignInProps & {
  visivel: boolean;
  aoFechar: () => void;
};

export function FolhaDeEntrada({ visivel, aoFechar, ...entrada }: Props) {
  return (
    <BottomSheet
      visivel={visivel}
      aoFechar={aoFechar}
      fundo={paleta.fundo}
      titulo={translate('agenda.jaPossuiConta')}
    >
      <SignIn {...entrada} />
    </BottomSheet>
  );
}
