/**
 * The record codec toolkit: each record is declared once as a table of field name, JSON key and kind;
 * its reader and writer come from that table. Readers throw {@link ReadError} naming the path of the
 * offending value, such as "Message.Items[2].Name".
 */
import { JsonNumber, isJsonObject, jsonTypeName, type JsonObject, type JsonValue } from './jsonValue';

export class ReadError extends Error {
  constructor(
    readonly path: string,
    readonly reason: string,
  ) {
    super(`${path}: ${reason}`);
    this.name = 'ReadError';
  }
}

export interface Codec<T> {
  /** `value` is undefined when the key is absent. */
  read(value: JsonValue | undefined, path: string): T;
  write(value: T): unknown;
}

function fail(path: string, expected: string, value: JsonValue | undefined): never {
  throw new ReadError(path, `expected ${expected}, got ${jsonTypeName(value)}`);
}

/** A required JSON integer literal within the safe integer range. */
export const int: Codec<number> = {
  read(value, path) {
    if (!(value instanceof JsonNumber) || !value.isIntegerLiteral) fail(path, 'integer', value);
    const n = value.toNumber();
    if (!Number.isSafeInteger(n)) throw new ReadError(path, `integer ${value.literal} is out of range`);
    return n;
  },
  write: (value) => value,
};

/** A required JSON number of any form. */
export const double: Codec<number> = {
  read(value, path) {
    if (!(value instanceof JsonNumber)) fail(path, 'number', value);
    const n = value.toNumber();
    if (!Number.isFinite(n)) throw new ReadError(path, `number ${value.literal} is out of range`);
    return n;
  },
  write: (value) => value,
};

export const text: Codec<string> = {
  read(value, path) {
    if (typeof value !== 'string') fail(path, 'string', value);
    return value;
  },
  write: (value) => value,
};

export const bool: Codec<boolean> = {
  read(value, path) {
    if (typeof value !== 'boolean') fail(path, 'boolean', value);
    return value;
  },
  write: (value) => value,
};

/** Any JSON value, kept as it came. */
export const anyJson: Codec<JsonValue> = {
  read(value, path) {
    if (value === undefined) fail(path, 'a value', value);
    return value;
  },
  write: (value) => value,
};

/** Absent or null reads as null; anything else must fit `codec`. */
export function nullable<T>(codec: Codec<T>): Codec<T | null> {
  return {
    read: (value, path) => (value === undefined || value === null ? null : codec.read(value, path)),
    write: (value) => (value === null ? null : codec.write(value)),
  };
}

/** Absent or null reads as `empty()`; anything else must fit `codec`. */
export function orEmpty<T>(codec: Codec<T>, empty: () => T): Codec<T> {
  return {
    read: (value, path) => (value === undefined || value === null ? empty() : codec.read(value, path)),
    write: (value) => codec.write(value),
  };
}

export function list<T>(item: Codec<T>): Codec<T[]> {
  return {
    read(value, path) {
      if (!Array.isArray(value)) fail(path, 'list', value);
      return value.map((v, i) => item.read(v, `${path}[${i}]`));
    },
    write: (values) => values.map((v) => item.write(v)),
  };
}

/** A JSON object read as a map from key to `item`, keeping the reply's key order. */
export function mapOf<T>(item: Codec<T>): Codec<Map<string, T>> {
  return {
    read(value, path) {
      if (!isJsonObject(value)) fail(path, 'object', value);
      const out = new Map<string, T>();
      for (const [k, v] of Object.entries(value)) out.set(k, item.read(v, `${path}.${k}`));
      return out;
    },
    write(values) {
      const out: Record<string, unknown> = {};
      for (const [k, v] of values) out[k] = item.write(v);
      return out;
    },
  };
}

export interface Field<T> {
  readonly key: string;
  readonly codec: Codec<T>;
  /** Read and type-tested, but not kept and not written. */
  readonly dropped: boolean;
}

export function field<T>(key: string, codec: Codec<T>): Field<T> {
  return { key, codec, dropped: false };
}

/** A key whose value is type-tested when present and then dropped. */
export function dropped<T>(key: string, codec: Codec<T>): Field<never> {
  return { key, codec: codec as unknown as Codec<never>, dropped: true };
}

export type Fields = Record<string, Field<unknown>>;

type KeptKeys<F extends Fields> = {
  [K in keyof F]: F[K] extends Field<never> ? (F[K] extends { dropped: false } ? K : never) : K;
}[keyof F];

export type RecordOf<F extends Fields> = { [K in KeptKeys<F>]: F[K] extends Field<infer T> ? T : never };

export interface RecordCodec<T> extends Codec<T> {
  /** Reads a decoded JSON object (the path defaults to the record's own root). */
  fromJson(value: JsonValue | undefined, path?: string): T;
  /** Writes the record as a plain JSON object, keys in table order. */
  toJson(value: T): Record<string, unknown>;
  /** The record with every field read from an empty object. */
  empty(): T;
  readonly fields: Fields;
}

/**
 * Builds a record codec from its field table. Fields are read in table order; a missing object, or any
 * value of the wrong JSON type, is a {@link ReadError}.
 */
export function record<F extends Fields>(fields: F): RecordCodec<RecordOf<F>> {
  type T = RecordOf<F>;
  const entries = Object.entries(fields);
  const read = (value: JsonValue | undefined, path: string): T => {
    if (!isJsonObject(value)) fail(path, 'object', value);
    const out: Record<string, unknown> = {};
    for (const [name, f] of entries) {
      const v = Object.prototype.hasOwnProperty.call(value, f.key) ? value[f.key] : undefined;
      const result = f.codec.read(v, `${path}.${f.key}`);
      if (!f.dropped) out[name] = result;
    }
    return out as T;
  };
  const write = (value: T): Record<string, unknown> => {
    const out: Record<string, unknown> = {};
    const source = value as Record<string, unknown>;
    for (const [name, f] of entries) {
      if (!f.dropped) out[f.key] = f.codec.write(source[name]);
    }
    return out;
  };
  return {
    fields,
    read,
    write,
    fromJson: (value, path = '$') => read(value, path),
    toJson: write,
    empty: () => read({} as JsonObject, '$'),
  };
}

const isAsciiDigit = (code: number) => code >= 48 && code <= 57;

/**
 * True when the text is a decimal number: an optional sign, digits with an optional point (at least
 * one digit in all), then an optional exponent ("e" or "E", an optional sign, digits). One pass over
 * the text, so a reply with a very long text costs no more than reading it.
 */
export function isDecimalNumberText(textValue: string): boolean {
  const end = textValue.length;
  let i = 0;
  const skipDigits = () => {
    const start = i;
    while (i < end && isAsciiDigit(textValue.charCodeAt(i))) i++;
    return i - start;
  };
  const skipSign = () => {
    if (i < end && (textValue[i] === '+' || textValue[i] === '-')) i++;
  };
  skipSign();
  let digits = skipDigits();
  if (i < end && textValue[i] === '.') {
    i++;
    digits += skipDigits();
  }
  if (digits === 0) return false;
  if (i < end && (textValue[i] === 'e' || textValue[i] === 'E')) {
    i++;
    skipSign();
    if (skipDigits() === 0) return false;
  }
  return i === end;
}

/** A JSON string holding a decimal number; text that is no number reads as null. */
export const decimalText: Codec<number | null> = {
  read(value, path) {
    if (value === undefined || value === null) return null;
    if (typeof value !== 'string') fail(path, 'string', value);
    const trimmed = value.trim();
    if (!isDecimalNumberText(trimmed)) return null;
    const n = Number(trimmed);
    return Number.isFinite(n) ? n : null;
  },
  write: (value) => value,
};
