import type { ImageSourcePropType } from 'react-native';

// The establishment's two logos come from its own folder (see metro.config.js); the other
// images are the same in every build.
export const imagens = {
  logoSemBackground: require('@establishment/logo.png') as ImageSourcePropType,
  logo: require('@establishment/logo-dark.png') as ImageSourcePropType,
  semFoto: require('../assets/images/semFoto.png') as ImageSourcePropType,
  back: require('../assets/images/back.png') as ImageSourcePropType,
  rightArrow: require('../assets/images/right-arrow.png') as ImageSourcePropType,
  semhora: require('../assets/images/semhora.png') as ImageSourcePropType,
  swipe: require('../assets/images/swipe.gif') as ImageSourcePropType,
  auth: require('../assets/images/auth.png') as ImageSourcePropType,
  semAge: require('../assets/images/semAge.png') as ImageSourcePropType,
  email: require('../assets/images/email.png') as ImageSourcePropType,
  whatsapp: require('../assets/images/whatsapp.png') as ImageSourcePropType,
  instagramComBorda: require('../assets/images/instagram_com_borda.png') as ImageSourcePropType,
  facebookComBorda: require('../assets/images/facebook_com_borda.png') as ImageSourcePropType,
  twitterComBorda: require('../assets/images/twitter_com_borda.png') as ImageSourcePropType,
  fidelidade: require('../assets/images/fidelidade.png') as ImageSourcePropType,
  semFidelidade: require('../assets/images/semFidelidade.png') as ImageSourcePropType,
  noticias: require('../assets/images/noticias.png') as ImageSourcePropType,
  relatorio: require('../assets/images/relatorio.png') as ImageSourcePropType,
} as const;

/** `LOGO`: the logo on a transparent background. */
export const LOGO = imagens.logoSemBackground;
/** `LOGO_DARK`: the logo on its own background; the picture of any record without one. */
export const LOGO_DARK = imagens.logo;

/** A user photo equal to this path counts as no photo. */
export const SEM_FOTO_PATH = '/img/nopicture.png';
