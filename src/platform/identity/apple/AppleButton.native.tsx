/*
 * Draws Apple's own button on a device and passes the press handler and style straight to it. The
 * corners get a radius of 7 unless the caller gives another.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import type { AppleButtonProps } from './types';

/** The system's "continue with Apple" button, white with an outline. */
export function AppleButton({ onPress, style, cornerRadius = 7 }: AppleButtonProps) {
  return (
    <AppleAuthentication.AppleAuthenticationButton
      buttonType={AppleAuthentication.AppleAuthenticationButtonType.CONTINUE}
      buttonStyle={AppleAuthentication.AppleAuthenticationButtonStyle.WHITE_OUTLINE}
      cornerRadius={cornerRadius}
      style={style}
      onPress={onPress}
    />
  );
}
