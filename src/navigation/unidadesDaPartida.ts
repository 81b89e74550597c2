import { buscaEmpresaFilial } from '../backend/unidades';
import { CHAVES } from '../storage/keys';
import { gravarItem } from '../storage/storage';

/**
 * The establishment's units as the stack starts from them: fetched, written to "@unidades"
 * before the stack is built (the unit list reads what was just fetched), and empty when the call
 * fails ("@unidades" then keeps what an earlier start wrote).
 */
async function buscarUnidades(pesCodigo: string | number | null): Promise<unknown[]> {
  let unidades: unknown[] = [];
  try {
    unidades = await buscaEmpresaFilial(pesCodigo);
    await gravarItem(CHAVES.unidades, JSON.stringify(unidades));
  } catch {
    // a failed call starts on the home screen
  }
  return unidades;
}

/** The first screen: the unit list when the establishment has more than one unit. */
export function rotaInicial(unidades: readonly unknown[]): 'LoginUnidades' | 'Home' {
  return unidades.length > 1 ? 'LoginUnidades' : 'Home';
}

type Adiantada = { promessa: Promise<unknown[]>; pronta?: unknown[] };

let adiantada: Adiantada | null = null;

/**
 * Starts the units call before the stack host exists (the browser does it with the first frame's
 * code, before the rest of the app is evaluated). The stack host's first load takes this call
 * instead of its own.
 */
export function adiantarUnidades(pesCodigo: string | number | null): Promise<unknown[]> {
  if (adiantada) return adiantada.promessa;
  const partida: Adiantada = { promessa: buscarUnidades(pesCodigo) };
  void partida.promessa.then((u) => (partida.pronta = u));
  adiantada = partida;
  return partida.promessa;
}

/** The answer of the call started ahead, when it has already arrived; it stays for the host. */
export function unidadesJaChegadas(): unknown[] | undefined {
  return adiantada?.pronta;
}

/**
 * The units for a stack host's load: the call started ahead, taken once, or a call of its own.
 */
export function unidadesDaPartida(pesCodigo: string | number | null): Promise<unknown[]> {
  const partida = adiantada;
  adiantada = null;
  return partida?.promessa ?? buscarUnidades(pesCodigo);
}
