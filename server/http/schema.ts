import type { FastifySchema, RouteShorthandOptions } from 'fastify';
import { ERRO_ENTRADA, HttpError, InputRefused, badRequest } from './input';

// The input of a route is declared as its fields, in the order the handler reads them; from that
// come a JSON schema (for the body or the query) and the errors its refusals are answered with.
// They are the answers the field readers of http/input give, so a client sees the same thing
// whether a value is refused by the schema or by the handler: a wrong type, a field given twice or
// missing is a 400 naming it; a text the customer typed that is too long or has characters that
// are not accepted is the status record with erro "9" the app shows. The handlers still read
// every field with those readers, which also check what a schema cannot say (a number's digits,
// a length counted as the app counts it).

type Refusal = () => Error;
type Check = { schema: Record<string, unknown>; refuse: Refusal };

export type Field = {
  /** Missing is refused (null is left to the handler, which may refuse it too). */
  required: boolean;
  checks: (name: string) => Check[];
  missing: (name: string) => Error;
};

const CONTROL = '\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f\\u007f';
const LINE_BREAKS = '\\t\\n\\r\\u0085\\u2028\\u2029';

const ausente = (name: string) => badRequest(`Parâmetro "${name}" ausente.`);

/** A value that reads as text: a string, a number (taken as its digits) or null. */
const scalar = (name: string): Check[] => [
  { schema: { not: { type: 'array' } }, refuse: () => badRequest(`Parâmetro "${name}" repetido.`) },
  {
    schema: { type: ['string', 'number', 'null'] },
    refuse: () => badRequest(`Parâmetro "${name}" inválido: esperado um texto.`),
  },
];

type TextOptions = { max?: number; nonEmpty?: boolean; required?: boolean };

/** A text parameter (http/input's text, or optionalText when not required). */
function text({ max, nonEmpty = false, required = true }: TextOptions = {}): Field {
  return {
    required,
    missing: ausente,
    checks: (name) => [
      ...scalar(name),
      ...(nonEmpty
        ? [{ schema: { pattern: '\\S' }, refuse: () => badRequest(`Parâmetro "${name}" vazio.`) }]
        : []),
      ...(max === undefined
        ? []
        : [
            {
              schema: { maxLength: max },
              refuse: () =>
                badRequest(`Parâmetro "${name}" inválido: no máximo ${max} caracteres.`),
            },
            {
              schema: { pattern: `^[^${CONTROL}]*$` },
              refuse: () => badRequest(`Parâmetro "${name}" inválido: caracteres de controle.`),
            },
          ]),
    ],
  };
}

/** An optional text parameter. */
const optional = (max: number): Field => text({ max, required: false });

/** A code or a number: a text that the handler reads as digits. */
const number = ({ required = true }: { required?: boolean } = {}): Field => text({ required });

/**
 * A text the customer typed (http/input's typedText, or typedLine with `line`), named in the
 * answers by its label ("O e-mail").
 */
function typed(
  label: string,
  max: number,
  { line = false, required = false }: { line?: boolean; required?: boolean } = {},
): Field {
  const chars = () =>
    new InputRefused(ERRO_ENTRADA, `${label} tem caracteres que não são aceitos.`);
  return {
    required,
    missing: ausente,
    checks: (name) => [
      ...scalar(name),
      {
        schema: { maxLength: max },
        refuse: () =>
          new InputRefused(ERRO_ENTRADA, `${label} pode ter no máximo ${max} caracteres.`),
      },
      { schema: { pattern: `^[^${CONTROL}]*$` }, refuse: chars },
      ...(line ? [{ schema: { pattern: `^[^${LINE_BREAKS}]*$` }, refuse: chars }] : []),
    ],
  };
}

/** The app's access key: missing or null is a 401, anything but a text a 403. */
const apiKey = (): Field => {
  const missing = () =>
    new HttpError(401, 'Parâmetro "api_key" ausente: informe a chave de acesso do aplicativo.');
  return {
    required: true,
    missing,
    checks: () => [
      { schema: { not: { type: 'null' } }, refuse: missing },
      {
        schema: { type: 'string' },
        refuse: () => new HttpError(403, 'Chave de acesso ("api_key") inválida.'),
      },
    ],
  };
};

/** The customer's session id. */
const sessionId = (): Field => text({ max: 100, nonEmpty: true });

/** A unit's code, under whatever name the call gives it. */
const unitCode = (): Field => text({ max: 20, nonEmpty: true });

/** The device fields a login sends besides its token. */
export const deviceFields = (tokenName: string): Record<string, Field> => ({
  [tokenName]: optional(4096),
  modelo: optional(100),
  so: optional(20),
  soversion: optional(40),
  marca: optional(100),
  versaoquorvanta: optional(40),
});

/** The fields of every call of a logged-in customer: the access key and the session id. */
export const customer = (): Record<string, Field> => ({ api_key: apiKey(), id: sessionId() });

/** The kinds of field a route declares. */
export const field = { text, optional, number, typed, apiKey, sessionId, unitCode };

type Where = 'body' | 'querystring';

type Ajvish = {
  instancePath: string;
  schemaPath: string;
  keyword: string;
  params: Record<string, unknown>;
};

function compile(fields: Record<string, Field>, where: Where) {
  const entries = Object.entries(fields);
  const checks = new Map(entries.map(([name, f]) => [name, f.checks(name)]));
  const schema = {
    type: 'object',
    allOf: entries.map(([name, f]) => ({
      type: 'object',
      ...(f.required ? { required: [name] } : {}),
      properties: {
        [name]: { allOf: (checks.get(name) ?? []).map((c) => c.schema) },
      },
    })),
  };
  const formatter = (errors: Ajvish[]): Error => {
    const e = errors[0];
    if (e.keyword === 'required') {
      const name = String(e.params.missingProperty);
      return (fields[name]?.missing ?? ausente)(name);
    }
    const name = e.instancePath.slice(1).replace(/~1/g, '/').replace(/~0/g, '~');
    if (name === '') {
      return badRequest(
        where === 'body'
          ? 'O corpo da requisição deve ser um objeto JSON.'
          : 'Parâmetros de consulta inválidos.',
      );
    }
    const k = /\/allOf\/(\d+)\/[^/]+$/.exec(e.schemaPath);
    const check = k ? checks.get(name)?.[Number(k[1])] : undefined;
    return check ? check.refuse() : badRequest(`Parâmetro "${name}" inválido.`);
  };
  return { schema, formatter };
}

type Options = RouteShorthandOptions & { schema: FastifySchema };

/** Route options that check a JSON body against its fields. */
export function inBody(fields: Record<string, Field>): Options {
  const { schema, formatter } = compile(fields, 'body');
  return {
    schema: { body: schema },
    schemaErrorFormatter: (errors) => formatter(errors as unknown as Ajvish[]),
  };
}

/** Route options that check the query against its fields. */
export function inQuery(fields: Record<string, Field>): Options {
  const { schema, formatter } = compile(fields, 'querystring');
  return {
    schema: { querystring: schema },
    schemaErrorFormatter: (errors) => formatter(errors as unknown as Ajvish[]),
  };
}
