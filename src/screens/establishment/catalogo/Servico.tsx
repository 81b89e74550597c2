/*
 * Renders one catalogue service in two forms: a pressable card for the list, and the larger view
 * shown once a service is selected. Both take the same raw record through the same price and note
 * helpers, so they agree on the starting-price rule, the translated "Consultar" and the fallback
 * note. Neither holds state: a press hands the whole record back to the caller, which decides what
 * happens next.
 */
import { FontAwesome } from '../../../components/icone/FontAwesome';
import { memo } from 'react';
import { Text, View } from 'react-native';

import type { Servico as RegistroServico } from '../../../backend/catalogo';
import { Card } from '../../../components/Card';
import { GenericButton, GenericButtonText } from '../../../components/GenericButton';
import { temTexto, texto } from '../../../backend/texto';
import { espaco, paleta } from '../../../config/papeis';
import { translate } from '../../../i18n';
import { ColunaCard, FiguraCard, FiguraInfo, estilos } from './partes';

/** A price type that is absent or "A partir de" marks a starting price. */
export function precoAPartir(s: RegistroServico): boolean {
  const tipo = s.Ser_Tip_Preco;
  // The match is exact. "Valor fixo" gives false, and so does "Consultar", so a service priced on
  // request gets no starting-price tag.
  return tipo === undefined || tipo === null || tipo === '' || tipo === 'A partir de';
}

/** The price as shown: "Consultar" in the app's language, otherwise the value as it comes. */
export function preco(s: RegistroServico): string {
  // Only this exact word is translated; "35.00" is shown as "35.00", with no currency sign added
  // here.
  return s.Ser_Valor === 'Consultar' ? translate('servico.consultar') : texto(s.Ser_Valor);
}

/**
 * Shared by card and sheet, so a service without a note reads the same in both.
 */
const observacao = (s: RegistroServico) =>
  temTexto(s.Ser_Observacao) ? s.Ser_Observacao : translate('servico.semDescricao');

const corGlifo = paleta.cinza;

/** A service's card in the catalogue list. */
export const Servico = memo(function Servico({
  servico,
  onPress,
}: {
  servico: RegistroServico;
  /**
   * memo compares both props by reference, so a card skips a render only while the list passes the
   * same record object and the same function. A callback created anew on each parent render would
   * redraw the cards every time.
   */
  onPress: (s: RegistroServico) => void;
}) {
  return (
    <Card onPress={() => onPress(servico)}>
      <FiguraCard url={servico.Ser_Figura} />
      <ColunaCard>
        <Text style={estilos.nome} numberOfLines={2}>
          {texto(servico.Ser_Descricao)}
        </Text>
        <View style={estilos.linha}>
          <FontAwesome name="clock-o" size={13} color={corGlifo} aria-hidden />
          <Text style={[estilos.detalhe, { marginLeft: espaco.xxs, marginRight: espaco.md }]}>
            {texto(servico.Ser_Interval_Padrao)}
          </Text>
          <FontAwesome name="money" size={13} color={corGlifo} aria-hidden />
          <View style={{ marginLeft: espaco.xxs }}>
            {precoAPartir(servico) ? (
              <Text style={estilos.tag}>{translate('servico.aPartir')}</Text>
            ) : null}
            <Text style={estilos.detalhe}>{preco(servico)}</Text>
          </View>
        </View>
        <Text style={estilos.observacao} numberOfLines={2}>
          {observacao(servico)}
        </Text>
      </ColunaCard>
    </Card>
  );
});

/** The bottom sheet's content: the selected service and the way to the booking tab. */
export function InfoServico({
  info,
  onPress,
}: {
  info: RegistroServico;
  onPress: (s: RegistroServico) => void;
}) {
  // The colon is added here for a starting price, while the "servico.valor" text brings its own:
  // "A partir de: 40.00" against "Valor: Consultar".
  const linhaPreco = precoAPartir(info)
    ? `${translate('servico.aPartir')}: `
    : translate('servico.valor');
  return (
    <View>
      <View style={estilos.infoTopo}>
        <FiguraInfo url={info.Ser_Figura} />
        <View style={estilos.infoTextos}>
          {/* a very long name must not push the button below out of the sheet */}
          <Text style={estilos.infoTitulo} accessibilityRole="header" numberOfLines={3}>
            {texto(info.Ser_Descricao)}
          </Text>
          <Text style={estilos.infoLinha}>{linhaPreco + preco(info)}</Text>
          <Text style={estilos.infoLinha}>
            {translate('servico.duracao') + texto(info.Ser_Interval_Padrao)}
          </Text>
        </View>
      </View>
      <Text style={estilos.cabecalho}>{translate('servico.descricao')}</Text>
      <Text style={estilos.descricao} numberOfLines={10}>
        {observacao(info)}
      </Text>
      <GenericButton onPress={() => onPress(info)} style={{ alignSelf: 'center' }}>
        <GenericButtonText>{translate('servico.irParaAgenda')}</GenericButtonText>
      </GenericButton>
    </View>
  );
}
