// The fonts a browser's first frame draws in (the header's title, the tab bar's icons) are
// registered and fetched while the page's libraries are still being evaluated, so that the first
// frame is drawn in them, not in the system font first. Evaluated before anything else of the
// first load (src/app/registrarRaiz.web.ts imports it first).
import { fontFiles } from '../config/fonts';
import { fontes } from '../config/theme';
import { FONTE_FONTAWESOME } from '../components/icone/glifos';
import { carregarJa, registrarFonte, registrarFontes } from '../platform/fonts';

registrarFontes(fontFiles);
registrarFonte(FONTE_FONTAWESOME.familia, FONTE_FONTAWESOME.arquivo, 'block');
carregarJa([fontes.FontePrincipalBold, FONTE_FONTAWESOME.familia]);
