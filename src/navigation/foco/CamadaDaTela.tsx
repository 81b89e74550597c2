import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { marcarInerte } from './inerte';

type Props = {
  children: ReactElement;
  /** The screen is the page's main content (not a screen that holds other screens). */
  principal: boolean;
  navigation: {
    isFocused(): boolean;
    addListener(evento: 'focus' | 'blur', ouvinte: () => void): () => void;
  };
};

/**
 * Every screen of a navigator inside this layer: in the browser a screen that is not in front
 * (the screens under the top of the stack, the tabs not shown) is taken out of the tab order
 * and of the screen reader's page, so Tab starts on the content of the screen in front.
 */
export function CamadaDaTela({ children, navigation, principal }: Props) {
  const ref = useRef<View>(null);
  const [emFoco, setEmFoco] = useState(() => navigation.isFocused());
  useEffect(() => {
    const sync = () => setEmFoco(navigation.isFocused());
    const fim = [navigation.addListener('focus', sync), navigation.addListener('blur', sync)];
    sync();
    return () => fim.forEach((f) => f());
  }, [navigation]);
  useEffect(() => marcarInerte(ref.current, !emFoco), [emFoco]);
  return (
    <View ref={ref} style={styles.tela} role={principal ? 'main' : undefined}>
      {children}
    </View>
  );
}

type Layout = (props: {
  children: ReactElement;
  navigation: Props['navigation'];
  route: { name: string };
}) => ReactElement;

/**
 * A navigator's `screenLayout` in the browser (the devices keep their own). `principal` tells
 * which of its screens are the page's main content; a screen that holds a navigator is not.
 */
export function camadaDaTela(principal: (rota: string) => boolean): Layout | undefined {
  if (Platform.OS !== 'web') return undefined;
  function Layout({ children, navigation, route }: Parameters<Layout>[0]) {
    return (
      <CamadaDaTela navigation={navigation} principal={principal(route.name)}>
        {children}
      </CamadaDaTela>
    );
  }
  return Layout;
}

const styles = StyleSheet.create({ tela: { flex: 1 } });
