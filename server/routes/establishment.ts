/*
 * Serves the public face of an establishment: its units, the presentation of one unit and that
 * unit's photos. No customer session is involved; each handler resolves the establishment from the
 * query, then the unit within it, and reads the rest by the unit's code. The rows are reshaped
 * into the field names of the answer, and the address helpers join their parts without leaving
 * stray separators.
 */
import { field, inQuery } from '../http/schema';
import type { Routes } from './plugin';
import {
  activeProfessionals,
  activeServices,
  openingHours,
  paymentForms,
  unitPhotos,
  unitsOf,
} from '../domain/establishment';
import { establishment, ignoredId, unit } from '../http/auth';
import { imageUrl, list, money } from '../http/envelope';
import { oneOf } from '../http/input';
import { query } from '../http/request';
import type { UnidadeRow } from '../rows';

/**
 * Indexed directly by dia_semana, where 0 is Sunday, so the order of the entries must stay as it
 * is even though the opening hours are listed from Monday.
 */
export const DIAS = [
  'Domingo',
  'Segunda-Feira',
  'Terça-Feira',
  'Quarta-Feira',
  'Quinta-Feira',
  'Sexta-Feira',
  'Sábado',
] as const;

/**
 * Empty or null parts are dropped before joining, so a unit without a bairro gives "Rua A" and not
 * "Rua A - ".
 */
const streetOf = (u: UnidadeRow) => [u.logradouro, u.bairro].filter(Boolean).join(' - ');

/**
 * Builds up to three pieces and drops the empty ones: "Rua A" with no bairro, cidade "B", uf "C"
 * and no cep gives "Rua A, B - C". With nothing filled in the result is an empty text.
 */
export function fullAddress(u: UnidadeRow): string {
  const city = [u.cidade, u.uf].filter(Boolean).join(' - ');
  return [streetOf(u), city, u.cep ? `CEP ${u.cep}` : ''].filter(Boolean).join(', ');
}

export const establishmentRoutes: Routes = async (app, { ctx }) => {
  app.get(
    '/buscaEmpresaFilial',
    inQuery({ api_key: field.apiKey(), pescodigo: field.unitCode() }),
    async (req) => {
      const q = query(req);
      const empresa = establishment(ctx, q);
      const unidade = unit(ctx, empresa, q, 'pescodigo');
      // The named unit only leads to its empresa; the answer is about the units of that empresa,
      // not just the one asked for.
      return list(
        unitsOf(ctx.store, unidade.empresa).map((u) => ({
          Pes_Codigo: u.pes_codigo,
          Pes_Nome: u.nome,
          PAJ_Imagem: imageUrl(ctx, u.imagem),
          PAJ_Apresentacao: u.apresentacao,
          Cid_Nome: u.cidade,
          PAJ_Endereco: streetOf(u),
        })),
      );
    },
  );

  app.get(
    '/apresentacao',
    inQuery({ api_key: field.apiKey(), codigo: field.unitCode(), tipo: field.text({ max: 40 }) }),
    async (req) => {
      const q = query(req);
      const empresa = establishment(ctx, q);
      const u = unit(ctx, empresa, q, 'codigo');
      // The switch has no default and relies on this check. A value added to the list without a
      // case would let the handler end with no answer.
      const tipo = oneOf(q, 'tipo', ['1', '2', '3', '4', '5'] as const);
      switch (tipo) {
        case '1':
          return list([
            {
              Pes_Codigo: u.pes_codigo,
              Pes_Nome: u.nome,
              PAJ_Apresentacao: u.apresentacao,
              PAJ_Imagem: imageUrl(ctx, u.imagem),
              PAJ_DDI: u.ddi,
              PAJ_Celular: u.celular,
              PAJ_Email: u.email,
              Endereco: fullAddress(u),
              PAJ_Endereco: streetOf(u),
              Cid_Nome: u.cidade,
              PAJ_Instagram: u.instagram,
              PAJ_Facebook: u.facebook,
              PAJ_Twitter: u.twitter,
              PAJ_Latitude: u.latitude,
              PAJ_Longitude: u.longitude,
            },
          ]);
        case '2':
          return list(
            paymentForms(ctx.store, u.pes_codigo).map((f) => ({ Descricao: f.descricao })),
          );
        case '3': {
          // The sort key (dia_semana + 6) % 7 turns Monday 1 into 0, Saturday 6 into 5 and Sunday
          // 0 into 6. Only the order changes; DIAS is still read with the plain dia_semana.
          const rows = openingHours(ctx.store, u.pes_codigo);
          // The week is listed from Monday, Sunday last, as the shop's door sign reads.
          rows.sort((a, b) => ((a.dia_semana + 6) % 7) - ((b.dia_semana + 6) % 7));
          return list(
            rows.map((r) => ({
              Dia: DIAS[r.dia_semana],
              PHF_Hora1: r.hora1,
              PHF_Hora2: r.hora2,
              PHF_Hora3: r.hora3,
              PHF_Hora4: r.hora4,
            })),
          );
        }
        case '4':
          // A duration of 30 goes out as "30 min" under Ser_Interval_Padrao, whereas
          // /servicosempresa sends a bare "30" under Ser_Intervalo_Padrao. A client of one call
          // cannot read the other's key.
          return list(
            activeServices(ctx.store, u.pes_codigo).map((s) => ({
              Ser_Codigo: String(s.codigo),
              Ser_Descricao: s.descricao,
              Ser_Figura: imageUrl(ctx, s.figura),
              Ser_Interval_Padrao: `${s.duracao} min`,
              Ser_Valor: money(s.valor),
              Ser_Tip_Preco: s.tipo_preco,
              Ser_Observacao: s.observacao,
            })),
          );
        case '5':
          return list(
            activeProfessionals(ctx.store, u.pes_codigo).map((p) => ({
              Pes_Codigo: String(p.codigo),
              Pes_Nome: p.nome,
              Pes_Apelido: p.apelido,
              PAF_Imagem: imageUrl(ctx, p.imagem),
              PAF_Observacao: p.observacao,
              Nota: p.nota,
            })),
          );
      }
    },
  );

  app.get(
    '/pessoaImagem',
    inQuery({ api_key: field.apiKey(), codigo: field.unitCode(), tipo: field.text({ max: 40 }) }),
    async (req) => {
      const q = query(req);
      const empresa = establishment(ctx, q);
      ignoredId(q);
      const u = unit(ctx, empresa, q, 'codigo');
      // Only a check: "3" is the single accepted value and does not alter the query.
      oneOf(q, 'tipo', ['3'] as const);
      return list(
        unitPhotos(ctx.store, u.pes_codigo).map((f) => ({
          PIm_Codigo: String(f.codigo),
          PIm_Imagem: imageUrl(ctx, f.imagem),
        })),
      );
    },
  );
};
