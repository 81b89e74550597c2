// The theme colours the app draws as text or icons, each over the background it sits on. The
// build's contrast check (scripts/contraste.ts) measures every pair for an establishment's
// colours; `tinge` marks the uses that draw the readable tint of the colour (corLegivel).
import { ICONE, TEXTO } from './contraste';
import type { Cores } from './cores';

export type Par = {
  onde: string;
  frente: keyof Cores;
  fundo: keyof Cores;
  /** The fallback drawn when the establishment's colour record lacks the key. */
  frenteFallback: string;
  fundoFallback: string;
  minimo: number;
  tinge: boolean;
};

const par = (
  onde: string,
  [frente, frenteFallback]: [keyof Cores, string],
  [fundo, fundoFallback]: [keyof Cores, string],
  minimo: number,
  tinge = false,
): Par => ({ onde, frente, frenteFallback, fundo, fundoFallback, minimo, tinge });

export const PARES: readonly Par[] = [
  par(
    'header title and main texts',
    ['fontePrincipal', '#000'],
    ['containerPrincipal', '#fff'],
    TEXTO,
  ),
  par(
    'texts on cards and secondary areas',
    ['fontePrincipal', '#000'],
    ['containerSecundario', '#F2F2F2'],
    TEXTO,
  ),
  par(
    'secondary texts on cards',
    ['fonteSecundaria', '#333'],
    ['containerSecundario', '#F2F2F2'],
    TEXTO,
  ),
  par(
    'header menu and back arrows',
    ['primaryColor', '#000'],
    ['containerPrincipal', '#fff'],
    ICONE,
    true,
  ),
  par('active bottom tab', ['tabLabel', '#2F7CF6'], ['containerPrincipal', '#fff'], TEXTO, true),
  par(
    'inactive bottom tabs, hints',
    ['fontePlaceHolder', '#bbb'],
    ['containerPrincipal', '#fff'],
    TEXTO,
  ),
  par(
    'history tab indicator',
    ['primaryColor', '#2F7CF6'],
    ['containerPrincipal', '#fff'],
    ICONE,
    true,
  ),
  par(
    'side menu e-mail line',
    ['secondaryTextColor', '#999'],
    ['containerPrincipal', '#fff'],
    TEXTO,
    true,
  ),
  par(
    'side menu "change unit"',
    ['primaryColor', '#2F7CF6'],
    ['containerPrincipal', '#fff'],
    TEXTO,
    true,
  ),
  par('dialog buttons', ['primaryColor', '#804200'], ['containerPrincipal', '#fff'], TEXTO, true),
  par(
    'login and sign-up titles and links',
    ['corDeFonte', '#fff'],
    ['backgroundColor', '#262626'],
    TEXTO,
  ),
  par(
    'login and sign-up field icons',
    ['corDeIcone', '#fff'],
    ['backgroundColor', '#262626'],
    ICONE,
  ),
  par(
    'login and sign-up field texts',
    ['inputText', '#fff'],
    ['backgroundColor', '#262626'],
    TEXTO,
  ),
  par(
    'login and sign-up main buttons',
    ['corFonteDoBotao', '#fff'],
    ['corBotao', '#804200'],
    TEXTO,
  ),
  par(
    'buttons on the accent colour',
    ['corFonteBotaoExterno', '#fff'],
    ['primaryColor', '#804200'],
    TEXTO,
  ),
];
