// What the browser's start draws after the header's frame (src/app/Partida): the catalogue, the
// page's column, the spinner, the reload block and the tab bar.
import '../i18n';

export { BlocoDeRecarga, Carregando } from '../components/Carga';
export { CorpoDaCasca } from '../navigation/CorpoDaCasca';
export { ColunaDaPagina } from '../navigation/ColunaDaPagina';
