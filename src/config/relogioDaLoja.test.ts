// The shop's clock seen from a device in another zone: the settings name the shop's zone, and
// the instants below are fixed, so the machine's own zone plays no part.
import { instanteEm } from './fuso';
import { instanteNaLoja, naLoja } from './relogioDaLoja';

jest.mock('./settings', () => ({ settings: { SHOP_TIME_ZONE: 'America/Sao_Paulo' } }));

const campos = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
];

describe("the shop's clock", () => {
  it.each([
    ['the same day', '2027-01-05T15:30:00Z', [2027, 1, 5, 12, 30]],
    ['late evening at the shop', '2027-01-06T02:15:00Z', [2027, 1, 5, 23, 15]],
    ['past midnight at the shop', '2027-01-06T03:05:00Z', [2027, 1, 6, 0, 5]],
  ])('reads the shop’s wall clock at an instant: %s', (_n, iso, esperado) => {
    expect(campos(naLoja(new Date(iso)))).toEqual(esperado);
  });

  it.each([
    [[2027, 1, 5, 10, 0], '2027-01-05T13:00:00.000Z'],
    [[2027, 12, 31, 23, 30], '2028-01-01T02:30:00.000Z'],
    // the shop kept summer time in 2018: three hours minus one
    [[2018, 12, 1, 10, 0], '2018-12-01T12:00:00.000Z'],
  ])('the instant of the shop’s wall time %p is %s', ([a, m, d, h, min], iso) => {
    expect(instanteNaLoja(a, m, d, h, min).toISOString()).toBe(iso);
  });
});

describe('a zone that changes its clocks', () => {
  const ny = 'America/New_York';
  it.each([
    ['an ordinary winter time', [2027, 1, 5, 10, 0], '2027-01-05T15:00:00.000Z'],
    ['an ordinary summer time', [2027, 7, 5, 10, 0], '2027-07-05T14:00:00.000Z'],
    [
      'a time the spring change skips: the moment after',
      [2027, 3, 14, 2, 30],
      '2027-03-14T07:30:00.000Z',
    ],
    [
      'a time the autumn change repeats: the first pass',
      [2027, 11, 7, 1, 30],
      '2027-11-07T05:30:00.000Z',
    ],
  ])('%s', (_n, [a, m, d, h, min], iso) => {
    expect(instanteEm(ny, a, m, d, h, min).toISOString()).toBe(iso);
  });
});
