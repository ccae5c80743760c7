/** Request checks that answer like the site's FastAPI backend: 422 with a "detail" array. */
export interface FieldError {
  type: string;
  loc: (string | number)[];
  msg: string;
  input: unknown;
  ctx?: Record<string, unknown>;
}

export class RequestValidationError extends Error {
  readonly detail: FieldError[];

  constructor(detail: FieldError[]) {
    super('Request validation failed');
    this.detail = detail;
  }
}

type Parsed<T> = { value: T } | { error: Omit<FieldError, 'loc'> };

export interface QueryParam<T> {
  parse(raw: string): Parsed<T>;
  /** The value when the key is absent; unused when `required`. */
  fallback: T;
  required?: boolean;
}

type QueryValues<S> = { [K in keyof S]: S[K] extends QueryParam<infer T> ? T : never };

/** Field order as the backend writes it: type, loc, msg, input, ctx. */
function withLocation(error: Omit<FieldError, 'loc'>, loc: FieldError['loc']): FieldError {
  const { type, msg, input, ctx } = error;
  return ctx ? { type, loc, msg, input, ctx } : { type, loc, msg, input };
}

/** Reads the query against `schema`; a repeated key counts with its last value, as in FastAPI. */
export function readQuery<S extends Record<string, QueryParam<unknown>>>(
  query: unknown,
  schema: S,
): QueryValues<S> {
  const source = (query ?? {}) as Record<string, string | string[] | undefined>;
  const values: Record<string, unknown> = {};
  const errors: FieldError[] = [];
  for (const [name, param] of Object.entries(schema)) {
    const given = source[name];
    const raw = Array.isArray(given) ? given[given.length - 1] : given;
    if (raw === undefined) {
      if (param.required)
        errors.push({ type: 'missing', loc: ['query', name], msg: 'Field required', input: null });
      values[name] = param.fallback;
      continue;
    }
    const parsed = param.parse(raw);
    if ('error' in parsed) errors.push(withLocation(parsed.error, ['query', name]));
    else values[name] = parsed.value;
  }
  if (errors.length > 0) throw new RequestValidationError(errors);
  return values as QueryValues<S>;
}

interface Bounds {
  ge?: number;
  le?: number;
}

function checkBounds(value: number, raw: string, bounds: Bounds): Parsed<number> {
  if (bounds.ge !== undefined && value < bounds.ge) {
    return {
      error: {
        type: 'greater_than_equal',
        msg: `Input should be greater than or equal to ${bounds.ge}`,
        input: raw,
        ctx: { ge: bounds.ge },
      },
    };
  }
  if (bounds.le !== undefined && value > bounds.le) {
    return {
      error: {
        type: 'less_than_equal',
        msg: `Input should be less than or equal to ${bounds.le}`,
        input: raw,
        ctx: { le: bounds.le },
      },
    };
  }
  return { value };
}

export function intParam(fallback: number, bounds: Bounds = {}): QueryParam<number> {
  return {
    fallback,
    parse(raw) {
      if (!/^\s*[+-]?\d+\s*$/.test(raw)) {
        return {
          error: {
            type: 'int_parsing',
            msg: 'Input should be a valid integer, unable to parse string as an integer',
            input: raw,
          },
        };
      }
      return checkBounds(Number(raw), raw, bounds);
    },
  };
}

export function floatParam(bounds: Bounds = {}): QueryParam<number | undefined> {
  return {
    fallback: undefined,
    parse(raw) {
      const value = raw.trim() === '' ? NaN : Number(raw);
      if (!Number.isFinite(value)) {
        return {
          error: {
            type: 'float_parsing',
            msg: 'Input should be a valid number, unable to parse string as a number',
            input: raw,
          },
        };
      }
      return checkBounds(value, raw, bounds);
    },
  };
}

const TRUE_WORDS = new Set(['true', '1', 'yes', 'on', 't', 'y']);
const FALSE_WORDS = new Set(['false', '0', 'no', 'off', 'f', 'n']);

/** The words pydantic accepts for a boolean. */
export function boolParam(): QueryParam<boolean | undefined> {
  return {
    fallback: undefined,
    parse(raw) {
      const word = raw.trim().toLowerCase();
      if (TRUE_WORDS.has(word)) return { value: true };
      if (FALSE_WORDS.has(word)) return { value: false };
      return {
        error: {
          type: 'bool_parsing',
          msg: 'Input should be a valid boolean, unable to interpret input',
          input: raw,
        },
      };
    },
  };
}

export function textParam(): QueryParam<string | undefined> {
  return { fallback: undefined, parse: (raw) => ({ value: raw }) };
}

export function requiredTextParam(minLength: number): QueryParam<string> {
  return {
    fallback: '',
    required: true,
    parse(raw) {
      if (raw.length < minLength) {
        return {
          error: {
            type: 'string_too_short',
            msg: `String should have at least ${minLength} character${minLength === 1 ? '' : 's'}`,
            input: raw,
            ctx: { min_length: minLength },
          },
        };
      }
      return { value: raw };
    },
  };
}

export function choiceParam<T extends string>(choices: readonly T[], fallback: T): QueryParam<T> {
  const expected = listChoices(choices);
  return {
    fallback,
    parse(raw) {
      if ((choices as readonly string[]).includes(raw)) return { value: raw as T };
      return {
        error: { type: 'literal_error', msg: `Input should be ${expected}`, input: raw, ctx: { expected } },
      };
    },
  };
}

function listChoices(choices: readonly string[]): string {
  const quoted = choices.map((choice) => `'${choice}'`);
  return quoted.length < 2
    ? (quoted[0] ?? '')
    : `${quoted.slice(0, -1).join(', ')} or ${quoted[quoted.length - 1]}`;
}
