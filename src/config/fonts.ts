// The font files ship with the app; they are registered under the names the styles use.
// Deep imports keep the other weights of each family out of the bundle.
import { Lato_300Light } from '@expo-google-fonts/lato/300Light';
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';

import { fontes } from './theme';

export const fontFiles = {
  [fontes.FontePrincipal]: Lato_400Regular,
  [fontes.FontePrincipalBold]: Lato_700Bold,
  [fontes.FontLight]: Lato_300Light,
  [fontes.FonteSecundaria]: Roboto_400Regular,
  [fontes.FonteSecundariaBold]: Roboto_700Bold,
};
