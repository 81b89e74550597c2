/*
 * Checks when a kept answer may stand in for the backend. A fetcher that succeeds has its value
 * stored with the time from the clock argument; a later network or timeout failure for the same
 * key gives that value back. In the other cases shown, the fetcher's own error comes through.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BackendError } from '../../../backend/client';
import { detalhesComCopia, listaComCopia } from '../copiaLocal';

const LISTA = [{ Age_Codigo: '7', Ser_Descricao: 'Barba' }];
/**
 * Months count from zero, so this is 4 January 2027, 09:41 local time.
 */
const EM = new Date(2027, 0, 4, 9, 41).getTime();

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('the copy of the list and the details', () => {
  it('keeps the last answer and gives it back, with its time, when the backend cannot be reached', async () => {
    expect(
      await listaComCopia(
        '9',
        async () => LISTA,
        () => EM,
      ),
    ).toEqual({
      valor: LISTA,
      em: null,
    });
    for (const kind of ['network', 'timeout'] as const) {
      const falha = async () => {
        throw new BackendError(kind, 'fora do ar');
      };
      // No clock is passed here: EM is the time the copy was stored, while a fresh answer has em
      // null.
      expect(await listaComCopia('9', falha)).toEqual({ valor: LISTA, em: EM });
    }
  });

  it.each([
    ['a refusal of the backend (an error status) is no reason to show a copy', '9', 'status'],
    ['another customer on the device never sees the copy', '10', 'network'],
  ] as const)('%s', async (_n, cliente, kind) => {
    // Stores a copy for customer 9 first, so the rejection below cannot be due to an empty store.
    await listaComCopia(
      '9',
      async () => LISTA,
      () => EM,
    );
    const erro = new BackendError(kind, 'x');
    await expect(
      listaComCopia(cliente, async () => {
        throw erro;
      }),
    ).rejects.toBe(erro);
  });

  it('without a copy the failure stands; the details are kept per appointment', async () => {
    const erro = new BackendError('network', 'x');
    const falha = async () => {
      throw erro;
    };
    await expect(detalhesComCopia('9', '7', falha)).rejects.toBe(erro);
    await detalhesComCopia(
      '9',
      '7',
      async () => ({ Ser_Descricao: 'Barba' }),
      () => EM,
    );
    expect(await detalhesComCopia('9', '7', falha)).toEqual({
      valor: { Ser_Descricao: 'Barba' },
      em: EM,
    });
    // Same customer, but only appointment 7 has a copy.
    await expect(detalhesComCopia('9', '8', falha)).rejects.toBe(erro);
  });
});
