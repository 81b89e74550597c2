/*
 * Checks the path from device locale to displayed text: the identifier picks a language, language
 * and window width build a catalogue, and run-time keys are looked up with a fallback.
 */
import { escolherIdioma, idioma, larguraLonga, montarCatalogo, translateOr } from './index';

describe('language choice', () => {
  // Listed identifiers follow the map, so pt_US is Portuguese, while the unlisted pt_PT falls to
  // English. A missing identifier gives Portuguese.
  it.each([
    ['pt_BR', 'pt_BR'],
    ['en_US', 'en_US'],
    ['en', 'en_US'],
    ['pt_US', 'pt_BR'],
    ['pt_PT', 'en_US'],
    ['en_GB', 'en_US'],
    ['es_ES', 'en_US'],
    [null, 'pt_BR'],
    ['', 'pt_BR'],
  ])('%p gives %s', (id, idioma) => expect(escolherIdioma(id)).toBe(idioma));
});

describe('width of the fourth tab label', () => {
  // 390 is the last narrow width, as the comparison is strict.
  it.each([
    ['pt_BR', 390, 'Minha Age.'],
    ['pt_BR', 391, 'Minha Agenda'],
    ['en_US', 390, 'My Sched.'],
    ['en_US', 391, 'My Schedules'],
  ] as const)('%s at %i reads %s', (idioma, largura, texto) => {
    expect(larguraLonga(largura)).toBe(largura > 390);
    expect(montarCatalogo(idioma, largura).tabNavigator.minhaAgenda).toBe(texto);
  });

  it('the English connectivity banner', () => {
    expect(montarCatalogo('en_US', 400).toaster.semConexao).toBe(
      'Lost connection. Check your network',
    );
  });
});

describe('keys built at run time', () => {
  it('a known weekday reads from the catalogue; an unknown one is shown as it came', () => {
    // `translateOr` uses the language chosen at load, so the expected text follows `idioma`.
    const segunda = idioma === 'en_US' ? 'Monday' : 'Segunda-feira';
    expect(translateOr('diasSemana.Segunda-Feira', 'Segunda-Feira')).toBe(segunda);
    expect(translateOr('diasSemana.Feriado', 'Feriado')).toBe('Feriado');
    // a section name alone is an object in the catalogue, never a text to show
    expect(translateOr('diasSemana', 'x')).toBe('x');
  });
});
