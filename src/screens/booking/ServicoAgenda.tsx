import { Image, Pressable, StyleSheet, Text } from 'react-native';

import type { Servico } from '../../backend/agenda';
import { LOGO_DARK } from '../../config/images';
import { cor, fontes } from '../../config/theme';
import { Entrada } from '../../components/entrada';
import { escolha } from '../../components/escolha';

/** Card width plus its margins: the strip's fixed item length. */
export const COMPRIMENTO_SERVICO = 160;

type Props = {
  servico: Servico;
  index: number;
  servicoSelecionado: Servico | null;
  onPress: (servico: Servico, index: number) => void;
};

const codigo = (s: Servico | null) => (s ? String(s.Ser_Codigo ?? '') : null);

export function ServicoAgenda({ servico, index, servicoSelecionado, onPress }: Props) {
  const selecionado = codigo(servicoSelecionado) === codigo(servico);
  const figura = typeof servico.Ser_Figura === 'string' ? servico.Ser_Figura : '';
  const nome = typeof servico.Ser_Descricao === 'string' ? servico.Ser_Descricao : '';
  return (
    <Entrada animacao="bounceInUp" duracao={800}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nome}
        {...escolha(selecionado)}
        onPress={() => onPress(servico, index)}
        style={[styles.card, selecionado ? styles.selecionado : null]}
      >
        <Image
          source={figura ? { uri: figura } : LOGO_DARK}
          style={styles.imagem}
          resizeMode="cover"
          accessibilityIgnoresInvertColors
        />
        <Text style={styles.nome} numberOfLines={5}>
          {nome}
        </Text>
      </Pressable>
    </Entrada>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 140,
    height: 230,
    marginHorizontal: 10,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: cor('containerSecundario', '#fff'),
  },
  selecionado: { borderBottomWidth: 6, borderBottomColor: cor('primaryColor', '#804200') },
  imagem: { width: 140, height: 140 },
  nome: {
    padding: 8,
    color: cor('fontePrincipal', '#000'),
    fontFamily: fontes.FontePrincipalBold,
    fontSize: 14,
    textAlign: 'center',
  },
});
