/*
 * Read-only queries over what a unit or establishment offers. The lookups of one row give
 * undefined when nothing matches, and the lists give an empty array, so an unknown unit looks the
 * same as one with nothing entered. Rows are cast to their types without a check, so the columns
 * must keep matching those types.
 */
import type { Store } from '../db';
import type { EmpresaRow, ProfissionalRow, ServicoRow, UnidadeRow } from '../rows';

// What the shop shows: its units, their services, professionals, hours, payment forms and photos.

/** The establishment whose app carries this access key. */
export const establishmentByKey = (store: Store, apiKey: string): EmpresaRow | undefined =>
  store.get<EmpresaRow>('SELECT * FROM empresa WHERE api_key = ?', apiKey);

/** A unit by its code, of one establishment when `empresa` is given. */
export const unitByCode = (
  store: Store,
  codigo: string,
  empresa?: number,
): UnidadeRow | undefined =>
  empresa === undefined
    ? store.get<UnidadeRow>('SELECT * FROM unidade WHERE pes_codigo = ?', codigo)
    : store.get<UnidadeRow>(
        'SELECT * FROM unidade WHERE pes_codigo = ? AND empresa = ?',
        codigo,
        empresa,
      );

/**
 * The unit code breaks ties in the shop's order, so units with the same `ordem` keep a stable
 * sequence.
 */
export const unitsOf = (store: Store, empresa: number): UnidadeRow[] =>
  store.all<UnidadeRow>(
    'SELECT * FROM unidade WHERE empresa = ? ORDER BY ordem, pes_codigo',
    empresa,
  );

export const paymentForms = (store: Store, unidade: string): { descricao: string }[] =>
  store.all<{ descricao: string }>(
    'SELECT descricao FROM forma_pagamento WHERE unidade = ? ORDER BY ordem, codigo',
    unidade,
  );

/**
 * The row type is applied to a SELECT *, so these names must be the table's own column names.
 */
export type OpeningHoursRow = {
  dia_semana: number;
  hora1: string;
  hora2: string;
  hora3: string;
  hora4: string;
};

/**
 * No ORDER BY here, unlike the other lists: a caller must find a day by `dia_semana`, not by
 * position.
 */
export const openingHours = (store: Store, unidade: string): OpeningHoursRow[] =>
  store.all<OpeningHoursRow>('SELECT * FROM horario_funcionamento WHERE unidade = ?', unidade);

export const activeServices = (store: Store, unidade: string): ServicoRow[] =>
  store.all<ServicoRow>(
    'SELECT * FROM servico WHERE unidade = ? AND ativo = 1 ORDER BY ordem, codigo',
    unidade,
  );

/** The active services offered on a weekday (0 is Sunday). */
export const servicesOnWeekday = (store: Store, unidade: string, dia: number): ServicoRow[] =>
  store.all<ServicoRow>(
    `SELECT s.* FROM servico s JOIN servico_dia d ON d.servico = s.codigo
      WHERE s.unidade = ? AND s.ativo = 1 AND d.dia_semana = ?
      ORDER BY s.ordem, s.codigo`,
    unidade,
    dia,
  );

/**
 * The unit is matched along with the code, so a service of another unit, or one switched off,
 * comes back as undefined just like a code that does not exist.
 */
export const activeService = (
  store: Store,
  unidade: string,
  codigo: number,
): ServicoRow | undefined =>
  store.get<ServicoRow>(
    'SELECT * FROM servico WHERE codigo = ? AND unidade = ? AND ativo = 1',
    codigo,
    unidade,
  );

/**
 * Professionals switched off are left out of the list, though their rows remain in the table and
 * can still be joined to appointments.
 */
export const activeProfessionals = (store: Store, unidade: string): ProfissionalRow[] =>
  store.all<ProfissionalRow>(
    'SELECT * FROM profissional WHERE unidade = ? AND ativo = 1 ORDER BY ordem, codigo',
    unidade,
  );

/**
 * Photos have no active flag in this query: each row of the unit is returned, with the code
 * deciding between equal positions.
 */
export const unitPhotos = (store: Store, unidade: string): { codigo: number; imagem: string }[] =>
  store.all<{ codigo: number; imagem: string }>(
    'SELECT codigo, imagem FROM unidade_foto WHERE unidade = ? ORDER BY ordem, codigo',
    unidade,
  );

/** Whether a record of the shop shows the picture at this address. */
export const pictureInUse = (store: Store, address: string): boolean =>
  store.get(
    `SELECT 1 AS x FROM servico WHERE figura = ?
     UNION ALL SELECT 1 FROM profissional WHERE imagem = ?
     UNION ALL SELECT 1 FROM unidade_foto WHERE imagem = ?
     UNION ALL SELECT 1 FROM item_fidelidade WHERE figura = ?
     UNION ALL SELECT 1 FROM unidade WHERE imagem = ?
     UNION ALL SELECT 1 FROM noticia WHERE imagem = ?
     LIMIT 1`,
    ...Array.from({ length: 6 }, () => address),
  ) !== undefined;
