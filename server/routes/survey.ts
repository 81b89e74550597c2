/*
 * Offers a customer one finished visit to rate and stores the answer. The GET sends a list of at
 * most one row; the PUT takes a survey code in its path. Both resolve the customer first and pass
 * that customer's code to the survey lookup. The PUT checks its fields, then that the survey
 * exists and is unanswered, and only then writes.
 */
import { field, inBody, inQuery, customer } from '../http/schema';
import type { Routes } from './plugin';
import { answerSurvey, pendingSurvey, surveyOf } from '../domain/survey';
import { customerOf } from '../http/auth';
import { list, status } from '../http/envelope';
import { badRequest, code, oneOf, text, typedText } from '../http/input';
import { body, params, query } from '../http/request';
import { addMinutes, brDayTime, isoDayTime } from '../lib/dates';

/**
 * Compared exactly in the PUT, so accents and capitals count: "otimo" does not equal "Ótimo". The
 * refusal message joins this same list.
 */
export const NOTAS = ['Péssimo', 'Regular', 'Bom', 'Ótimo', 'Excelente'] as const;
export const NAO_AVALIADO = 'Não Avaliado';
const SURVEY_DAYS = 30;

export const surveyRoutes: Routes = async (app, { ctx }) => {
  // A survey is pending for each attended visit that ended in the last 30 days and has no answer;
  // the most recent one is offered first.
  app.get(
    '/buscaPesquisaSatisfacacao',
    inQuery({ ...customer(), tipo: field.text({ max: 40 }) }),
    async (req) => {
      const q = query(req);
      const s = customerOf(ctx, q);
      oneOf(q, 'tipo', ['3'] as const);
      const now = isoDayTime(ctx.now());
      // The helper counts in minutes, so 30 days become -30 * 24 * 60 = -43200. The time of day is
      // kept: from 31 May 14:00 the window opens on 1 May 14:00.
      const since = addMinutes(now, -SURVEY_DAYS * 24 * 60);
      const row = pendingSurvey(ctx.store, s.cliente.codigo, now, since);
      if (!row) return list([]);
      return list([
        {
          APS_Codigo: String(row.codigo),
          Ser_Descricao: row.servico,
          Age_Dat_Inicio: brDayTime(row.inicio),
          Pes_Nome: row.profissional,
        },
      ]);
    },
  );

  app.put(
    '/atualizaPesquisaSatisfacao/:codigo',
    inBody({
      ...customer(),
      tipo: field.text({ max: 40 }),
      avaliado: field.text({ max: 40 }),
      nota: field.text({ max: 40 }),
      observacao: field.typed('A observação', 500),
    }),
    async (req) => {
      const b = body(req);
      const s = customerOf(ctx, b);
      const codigo = code(params(req), 'codigo');
      oneOf(b, 'tipo', ['1'] as const);
      const avaliado = oneOf(b, 'avaliado', ['0', '1'] as const);
      const nota = text(b, 'nota', { max: 40 });
      const observacao = typedText(b, 'observacao', 'A observação', 500) ?? '';
      // The cast widens the tuple of literals, whose own includes would not accept an arbitrary
      // string.
      if (avaliado === '1' && !(NOTAS as readonly string[]).includes(nota)) {
        throw badRequest(`Parâmetro "nota" inválido: valores aceitos: ${NOTAS.join(', ')}.`);
      }
      if (avaliado === '0' && nota !== NAO_AVALIADO) {
        throw badRequest(`Parâmetro "nota" deve ser "${NAO_AVALIADO}" quando "avaliado" é 0.`);
      }
      const survey = surveyOf(ctx.store, s.cliente.codigo, codigo);
      if (!survey) return status('2', 'Pesquisa não encontrada.');
      // Tested before the write, so a repeated submission gets status 1 and the first answer
      // stays.
      if (survey.respondida_em !== null) return status('1', 'Esta pesquisa já foi respondida.');
      answerSurvey(ctx.store, codigo, {
        nota,
        observacao: observacao.trim(),
        avaliado: Number(avaliado),
        em: isoDayTime(ctx.now()),
      });
      return status('0', avaliado === '1' ? 'Obrigado pela sua avaliação!' : 'Tudo bem, obrigado!');
    },
  );
};
