import { forwardRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import { Campo } from '../../../components/Campo';

type Props = {
  placeholder: string;
  value: string;
  onChangeText: (texto: string) => void;
  /** A new password (the browser and the phone offer one) rather than the current one. */
  nova?: boolean;
  /** The field the return key moves to; without it the return key sends (`onEnviar`). */
  proximo?: RefObject<TextInput | null>;
  onEnviar?: () => void;
};

/** A password field of the profile: hidden text, never capitalised, filled by the keychain. */
export const CampoSenha = forwardRef<TextInput, Props>(function CampoSenha(
  { nova = false, proximo, onEnviar, ...rest },
  ref,
) {
  return (
    <Campo
      ref={ref}
      variante="perfil"
      icone="lock"
      secureTextEntry
      autoCapitalize="none"
      autoComplete={nova ? 'new-password' : 'current-password'}
      proximo={proximo}
      {...(proximo ? null : { returnKeyType: 'send', onSubmitEditing: onEnviar })}
      {...rest}
    />
  );
});
