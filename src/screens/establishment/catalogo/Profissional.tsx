/*
 * Draws a professional in two forms: the memoised card of the team list and the larger view inside
 * the bottom sheet. Both take the whole record and hand it back through onPress; on the card that
 * selects the record and opens the sheet, in the sheet it leads to the booking tab. They share one
 * fallback for a missing description.
 */
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Profissional as RegistroProfissional } from '../../../backend/catalogo';
import { Card } from '../../../components/Card';
import { GenericButton, GenericButtonText } from '../../../components/GenericButton';
import { temTexto, texto } from '../../../backend/texto';
import { translate } from '../../../i18n';
import { ColunaCard, FiguraCard, FiguraInfo, estilos } from './partes';

/**
 * Translated on each call, not once at module load, so the fallback is looked up when a card or
 * the sheet renders.
 */
const observacao = (p: RegistroProfissional) =>
  temTexto(p.PAF_Observacao) ? p.PAF_Observacao : translate('profissionais.semDescricao');

/** A professional's card in the team list. */
export const Profissional = memo(function Profissional({
  profissional,
  onPress,
}: {
  profissional: RegistroProfissional;
  /**
   * Should keep its identity between renders, or memo redraws every card; Catalogo passes a
   * callback without dependencies.
   */
  onPress: (p: RegistroProfissional) => void;
}) {
  return (
    <Card onPress={() => onPress(profissional)}>
      <FiguraCard url={profissional.PAF_Imagem} />
      <ColunaCard>
        <Text style={estilos.nome} numberOfLines={2}>
          {texto(profissional.Pes_Nome)}
        </Text>
        <Text style={estilos.detalhe}>{texto(profissional.Ser_Interval_Padrao)}</Text>
        <Text style={estilos.observacao} numberOfLines={2}>
          {observacao(profissional)}
        </Text>
      </ColunaCard>
    </Card>
  );
});

/** The bottom sheet's content: the selected professional and the way to the booking tab. */
export function InfoProfissional({
  info,
  onPress,
}: {
  /**
   * Catalogo starts with an empty record, so any field may be undefined here until a card is
   * touched.
   */
  info: RegistroProfissional;
  onPress: (p: RegistroProfissional) => void;
}) {
  return (
    <View>
      <View style={estilos.infoTopo}>
        <FiguraInfo url={info.PAF_Imagem} />
        <View style={estilos.infoTextos}>
          {/* a very long name must not push the button below out of the sheet */}
          <Text style={estilos.infoTitulo} accessibilityRole="header" numberOfLines={3}>
            {texto(info.Pes_Nome)}
          </Text>
        </View>
      </View>
      <Text style={estilos.cabecalho}>{translate('servico.descricao')}</Text>
      <Text style={estilos.descricao} numberOfLines={10}>
        {observacao(info)}
      </Text>
      <GenericButton onPress={() => onPress(info)} style={{ alignSelf: 'center' }}>
        <GenericButtonText>{translate('profissionais.irParaAgenda')}</GenericButtonText>
      </GenericButton>
    </View>
  );
}
