/*
 * Feeds fixed inputs to the booking path's pure rules and compares what comes out: day forms,
 * service search, shown names, coupon prices, slot and counter answers, and the look-up of a lost
 * booking. Days are mostly built from local fields, because the formatters read local fields, so
 * the results do not depend on the machine's zone. The look-up joins two of these rules, as it
 * writes the wanted day with formataData before comparing.
 */
import { lerContador, lerGrupos } from '../../backend/horarios';
import {
  codificaDia,
  convertDateformat,
  decodificaDia,
  diaComBarras,
  diaComHifens,
  diaDaSemana,
  diaPassado,
  formataData,
} from './datas';
import { encontraAgendamento, valorCupom } from './confirmacao';
import { capitaliza, comTodos, filtraServicos } from './regras';

describe('days', () => {
  // Months in the Date constructor count from 0, so 2 is March. At 23:59 a reader of UTC fields
  // would already give the 6th west of Greenwich. The ISO text carries a time and no offset, which
  // JavaScript reads as local.
  it.each([
    ['a date', new Date(2031, 2, 5, 23, 59), '05/03/2031'],
    ['an ISO text with the local offset', '2031-12-01T00:00:00', '01/12/2031'],
    ['a timestamp', new Date(2031, 9, 9, 12).getTime(), '09/10/2031'],
  ])('formataData of %s gives DD/MM/YYYY', (_n, valor, esperado) =>
    expect(formataData(valor)).toBe(esperado),
  );

  it('convertDateformat turns DD/MM/YYYY into YYYY-MM-DD, zeros kept', () =>
    expect(convertDateformat('05/03/2031')).toBe('2031-03-05'));

  it('writes the counter and booking days without leading zeros', () => {
    const d = new Date(2031, 2, 5);
    expect(diaComHifens(d)).toBe('2031-3-5');
    expect(diaComBarras(d)).toBe('2031/3/5');
  });

  it('a past day is one before today, at day granularity', () => {
    // Today is passed in, so the real clock plays no part. Midnight of the 5th is ten hours before
    // `agora` yet not past, since only the day is compared.
    const agora = new Date(2031, 2, 5, 10, 0);
    expect(diaPassado(new Date(2031, 2, 4, 23, 59), agora)).toBe(true);
    expect(diaPassado(new Date(2031, 2, 5, 0, 0), agora)).toBe(false);
    expect(diaPassado(new Date(2031, 2, 6), agora)).toBe(false);
  });

  it('the weekday counts from Sunday 0', () => {
    expect(diaDaSemana(new Date(2031, 2, 9))).toBe(0);
    expect(diaDaSemana(new Date(2031, 2, 15))).toBe(6);
  });

  it('the tab day travels as a JSON string literal of its UTC timestamp, and back', () => {
    // Built in UTC so that the expected text is the same in any zone. The quotes belong to the
    // value: decodificaDia parses it as JSON before reading the date.
    const d = new Date(Date.UTC(2031, 2, 5, 13, 30));
    expect(codificaDia(d)).toBe('"2031-03-05T13:30:00.000Z"');
    expect(decodificaDia(codificaDia(d)).getTime()).toBe(d.getTime());
  });
});

describe('services and professionals', () => {
  const servicos = [
    { Ser_Codigo: '1', Ser_Descricao: 'Corte masculino' },
    { Ser_Codigo: '2', Ser_Descricao: 'Barba' },
    { Ser_Codigo: '3', Ser_Descricao: 'Corte e barba' },
  ];
  // The search text is not trimmed: " corte" needs a space before the word, and both descriptions
  // with "Corte" begin with it. "e b" matches across two words.
  it.each([
    ['', ['1', '2', '3']],
    ['BARBA', ['2', '3']],
    ['e b', ['3']],
    [' corte', []],
  ])('the search "%s" keeps the services holding it, in order', (busca, codigos) =>
    expect(filtraServicos(servicos, busca).map((s) => s.Ser_Codigo)).toEqual(codigos),
  );

  it('puts "Todos" first, even before an empty list', () => {
    expect(comTodos([])).toEqual([{ Pes_Codigo: '', Pes_Nome: 'Todos', PAF_Imagem: '' }]);
    expect(comTodos([{ Pes_Codigo: '4' }]).map((p) => p.Pes_Codigo)).toEqual(['', '4']);
  });

  it('capitalises each word and shows nothing for a missing name', () => {
    expect(capitaliza('joão da silva')).toBe('João Da Silva');
    expect(capitaliza('')).toBe('');
    expect(capitaliza(undefined)).toBe('');
  });
});

describe('prices', () => {
  // "35.000" is thirty-five with three decimals, not thirty-five thousand; in "1.234,50" the full
  // stop groups thousands and the comma marks the decimals. Text that is no number passes through
  // unchanged.
  it.each([
    ['35.00', '35.00'],
    ['35,00', '35.00'],
    ['35.000', '35.00'],
    ['24,500', '24.50'],
    ['1.234,50', '1234.50'],
    ['25', '25.00'],
    [25, '25.00'],
    [24.5, '24.50'],
    ['grátis', 'grátis'],
    ['', ''],
  ])('the coupon value %p is shown as %p', (valor, esperado) =>
    expect(valorCupom(valor)).toBe(esperado),
  );
});

describe('answers of the wrong shape', () => {
  it('keeps groups without a list of times and drops times that cannot be booked', () => {
    // A damaged field does not cost the whole group: a bad or absent list becomes an empty one and
    // a numeric code becomes text. Only the entry that is not an object disappears.
    const grupos = lerGrupos({
      result: [
        { PesCodigoPrincipal: '1', Apelido: 'rafael', Imagem: '', horarios: 'nada' },
        { PesCodigoPrincipal: 2, Apelido: '' },
        {
          PesCodigoPrincipal: '3',
          Apelido: 'lucas',
          horarios: [{ DataIni: '9:00', Valor: '35' }, { DataIni: '10:30:00', Valor: 35 }, null],
        },
        'lixo',
      ],
    });
    expect(grupos).toEqual([
      { PesCodigoPrincipal: '1', Apelido: 'rafael', Imagem: '', horarios: [] },
      { PesCodigoPrincipal: '2', Apelido: '', Imagem: '', horarios: [] },
      {
        PesCodigoPrincipal: '3',
        Apelido: 'lucas',
        Imagem: '',
        horarios: [{ DataIni: '10:30:00', Valor: 35 }],
      },
    ]);
  });

  it('keeps only counter entries with a full day', () => {
    // The full day decides: the first entry has a total but is dropped without it. A missing Dia
    // is cut from DiaCompleto, "12" becomes a number and a missing total counts as 0.
    expect(
      lerContador({
        result: [
          { Dia: '05/03', Total: 3 },
          { DiaCompleto: '06/03/2031', Total: '12' },
          { Dia: '07/03', DiaCompleto: '07/03/2031' },
        ],
      }),
    ).toEqual([
      { Dia: '06/03', DiaCompleto: '06/03/2031', Total: 12 },
      { Dia: '07/03', DiaCompleto: '07/03/2031', Total: 0 },
    ]);
  });
});

describe('the look-up of a booking whose answer was lost', () => {
  // The day and hour combine to "05/03/2031 10:30", which must equal the list's start text exactly
  // once that is trimmed.
  const alvo = {
    servico: '1',
    descricao: 'Corte masculino',
    profissional: '4',
    apelido: 'Lucas',
    dia: new Date(2031, 2, 5),
    hora: '10:30',
  };
  // Carries no service or professional code, so the match falls back to names: "Lucas" equals the
  // first word of "Lucas Pereira". A row that adds codes switches to comparing those.
  const ag = (over: Record<string, string>) => ({
    Age_Codigo: '77',
    Ser_Descricao: 'Corte masculino',
    Age_Dat_Inicio: '05/03/2031 10:30',
    Usu_Nome_Destino: 'Lucas Pereira',
    ...over,
  });
  // With codes present, professional 5 against the wanted 4 is refused although the names agree.
  // The last row matches in full but still gives null, as there is no appointment code to open.
  it.each([
    ['the same service, professional, day and time', ag({}), '77'],
    ['another time', ag({ Age_Dat_Inicio: '05/03/2031 11:00' }), null],
    ['another day', ag({ Age_Dat_Inicio: '06/03/2031 10:30' }), null],
    ['another service', ag({ Ser_Descricao: 'Barba' }), null],
    ['another professional', ag({ Usu_Nome_Destino: 'Rafael Souza' }), null],
    ['codes that differ from the names', ag({ Ser_Codigo: '1', Pes_Codigo: '5' }), null],
    ['no code to open', ag({ Age_Codigo: '' }), null],
  ])('%s', (_n, entrada, codigo) =>
    expect(encontraAgendamento([entrada], alvo)?.Age_Codigo ?? null).toBe(codigo),
  );
});
