import type { StyleProp, ViewStyle } from 'react-native';

export type AppleFullName = {
  namePrefix?: string | null;
  givenName: string | null;
  middleName?: string | null;
  familyName: string | null;
  nameSuffix?: string | null;
  nickname?: string | null;
};

/** Apple's credential answer. The name and the e-mail come only at the first authorisation. */
export type AppleCredential = {
  user: string;
  state?: string | null;
  fullName: AppleFullName | null;
  email: string | null;
  realUserStatus?: number;
  identityToken?: string | null;
  authorizationCode?: string | null;
};

export type AppleIdentity = {
  /** True where the device offers Sign in with Apple (iOS only). */
  isAvailable(): Promise<boolean>;
  /** Login with the e-mail and full-name scopes; null when the customer cancelled. */
  signIn(): Promise<AppleCredential | null>;
  /** Whether the credential of this user is in the authorised state. */
  isAuthorized(user: string): Promise<boolean>;
};

export type AppleButtonProps = {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  cornerRadius?: number;
};
