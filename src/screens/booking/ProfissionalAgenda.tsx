import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { Profissional } from '../../backend/agenda';
import { LOGO_DARK } from '../../config/images';
import { cor, fontes } from '../../config/theme';
import { Entrada } from '../../components/entrada';
import { capitaliza } from './regras';
import { escolha } from '../../components/escolha';

type Props = {
  profissional: Profissional;
  selecionado: Profissional | null;
  onPress: (profissional: Profissional) => void;
};

const codigo = (p: Profissional | null) => (p ? String(p.Pes_Codigo ?? '') : null);

export function ProfissionalAgenda({ profissional, selecionado, onPress }: Props) {
  const escolhido = codigo(selecionado) === codigo(profissional);
  const foto = typeof profissional.PAF_Imagem === 'string' ? profissional.PAF_Imagem : '';
  const nome = capitaliza(profissional.Pes_Nome);
  return (
    <Entrada animacao="bounceInUp" duracao={800}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nome}
        {...escolha(escolhido)}
        onPress={() => onPress(profissional)}
        style={[styles.card, escolhido ? styles.selecionado : null]}
      >
        <Image
          source={foto ? { uri: foto } : LOGO_DARK}
          style={styles.imagem}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.nome} numberOfLines={2}>
          {nome}
        </Text>
      </Pressable>
    </Entrada>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 140,
    height: 165,
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    backgroundColor: cor('containerSecundario', '#fff'),
  },
  selecionado: { borderBottomWidth: 6, borderBottomColor: cor('primaryColor', '#804200') },
  imagem: { width: 140, height: 110 },
  nome: {
    padding: 6,
    color: cor('fontePrincipal', '#000'),
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 14,
    textAlign: 'center',
  },
});
