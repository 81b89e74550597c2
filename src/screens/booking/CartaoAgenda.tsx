import { Image, Pressable, StyleSheet, Text } from 'react-native';

import { Entrada } from '../../components/entrada';
import { escolha } from '../../components/escolha';
import { LOGO_DARK } from '../../config/images';
import { fontes } from '../../config/theme';
import { paleta } from '../../config/papeis';

// The service cards are taller, with a square picture and room for a long name; the
// professionals' cards show a portrait and a name of two lines.
const FORMATOS = {
  servico: { altura: 230, alturaImagem: 140, linhas: 5, margem: 8 },
  profissional: { altura: 165, alturaImagem: 110, linhas: 2, margem: 6 },
} as const;

type Props = {
  formato: keyof typeof FORMATOS;
  nome: string;
  /** The picture's address; empty shows the dark logo. */
  imagem: string;
  escolhido: boolean;
  onPress: () => void;
};

/** The service cards' height: the services strip's. */
export const ALTURA_SERVICO = FORMATOS.servico.altura;

/** A card of the booking tab's service or professional strip; the chosen one is marked. */
export function CartaoAgenda({ formato, nome, imagem, escolhido, onPress }: Props) {
  const f = FORMATOS[formato];
  return (
    <Entrada animacao="bounceInUp" duracao={800}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nome}
        {...escolha(escolhido)}
        onPress={onPress}
        style={[styles.card, { height: f.altura }, escolhido ? styles.selecionado : null]}
      >
        <Image
          source={imagem ? { uri: imagem } : LOGO_DARK}
          style={[styles.imagem, { height: f.alturaImagem }]}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.nome, { padding: f.margem }]} numberOfLines={f.linhas}>
          {nome}
        </Text>
      </Pressable>
    </Entrada>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 140,
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: paleta.cartao,
  },
  selecionado: { borderBottomWidth: 6, borderBottomColor: paleta.acento },
  imagem: { width: 140 },
  nome: {
    color: paleta.texto,
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 14,
    textAlign: 'center',
  },
});
