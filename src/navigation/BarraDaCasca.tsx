import { useLayoutEffect, useRef, useState, type ComponentType, type MouseEvent } from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';

import { FontAwesome } from '../components/icone/FontAwesome';
import { translate } from '../i18n';
import { rotulo } from '../i18n/a11y';
import { ABAS, CORES_DA_BARRA, abaDoCaminho, focarAba, pedirAba } from './abasDaBarra';
import { CAMINHOS_DAS_ABAS } from './caminhosDasAbas';
import { LINHA_DA_NAVEGACAO } from './header/estilo';

// What the bottom tab bar draws in a browser under the options src/navigation/Tabs gives it: its
// height, the line above it (the navigation theme's border), each tab's padding, its icon's box
// and size, its label's size and font.
const ALTURA = 49;
const FONTE_DA_NAVEGACAO =
  'system-ui, "Segoe UI", Roboto, Helvetica, Arial, sans-serif, "Apple Color Emoji", "Segoe UI Emoji", "Segoe UI Symbol"';

// react-native-web's Pressable is a link when it has an address; React Native's types lack it.
const Aba = Pressable as ComponentType<PressableProps & { href: string }>;

const comModificador = (e: MouseEvent) => e.metaKey || e.altKey || e.ctrlKey || e.shiftKey;

/**
 * The bottom tab bar as the navigation draws it, before the navigation has been evaluated. A
 * press (pointer, keyboard or screen reader) shows its tab selected at once and is left for the
 * navigation, which opens that tab when it takes this bar's place; so is the tab holding the
 * keyboard focus then.
 */
export function BarraDaCasca({ caminho }: { caminho: string }) {
  const [selecionada, setSelecionada] = useState(() => abaDoCaminho(caminho));
  const lista = useRef<View>(null);
  useLayoutEffect(() => {
    const elemento: unknown = lista.current;
    return () => {
      if (typeof HTMLElement === 'undefined' || !(elemento instanceof HTMLElement)) return;
      const ativo = document.activeElement;
      const i = Array.from(elemento.children).findIndex((c) => c.contains(ativo));
      focarAba(i >= 0 ? ABAS[i].nome : null);
    };
  }, []);
  return (
    <View role="navigation" aria-label={rotulo('abas')}>
      <View style={styles.barra}>
        <View ref={lista} role="tablist" style={styles.lista}>
          {ABAS.map(({ nome, rotulo: chave, icone }) => {
            const ativa = nome === selecionada;
            const cor = ativa ? CORES_DA_BARRA.ativa : CORES_DA_BARRA.inativa;
            return (
              <View key={nome} style={styles.item}>
                <Aba
                  href={`/${CAMINHOS_DAS_ABAS[nome]}`}
                  role="tab"
                  aria-selected={ativa}
                  style={styles.aba}
                  onPress={(e) => {
                    // a click with a modifier opens the address where the browser puts it
                    const clique = e as unknown as MouseEvent;
                    if ('metaKey' in clique && comModificador(clique)) return;
                    clique.preventDefault?.();
                    pedirAba(nome);
                    setSelecionada(nome);
                  }}
                >
                  <View style={styles.caixaDoIcone}>
                    <View style={styles.icone}>
                      <FontAwesome name={icone} size={20} color={cor} aria-hidden />
                    </View>
                  </View>
                  <Text numberOfLines={1} style={[styles.rotulo, { color: cor }]}>
                    {translate(`tabNavigator.${chave}`)}
                  </Text>
                </Aba>
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  barra: {
    height: ALTURA,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: LINHA_DA_NAVEGACAO,
    backgroundColor: CORES_DA_BARRA.fundo,
  },
  lista: { flex: 1, flexDirection: 'row' },
  item: { flex: 1 },
  aba: {
    flex: 1,
    cursor: 'pointer',
    alignItems: 'center',
    justifyContent: 'flex-start',
    flexDirection: 'column',
    padding: 5,
  },
  caixaDoIcone: { width: 31, height: 28 },
  icone: {
    position: 'absolute',
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    height: '100%',
    width: '100%',
    minWidth: 25,
  },
  rotulo: {
    textAlign: 'center',
    backgroundColor: 'transparent',
    fontFamily: FONTE_DA_NAVEGACAO,
    fontWeight: '500',
    fontSize: 10,
  },
});
