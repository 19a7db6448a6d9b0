import { parse, stringify } from 'lossless-json';
import { decimalNumberText } from './decimalText';

/** A JSON number kept exactly as it was written, so that integer and fraction literals stay apart. */
export class JsonNumber {
  constructor(readonly literal: string) {}

  /** True when written as a plain integer literal (5, -12), not 5.0 or 5e0. */
  get isIntegerLiteral(): boolean {
    return /^-?(0|[1-9][0-9]*)$/.test(this.literal);
  }

  toNumber(): number {
    return Number(this.literal);
  }

  toJSON(): number {
    return this.toNumber();
  }
}

export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !(value instanceof JsonNumber);
}

export function jsonTypeName(value: JsonValue | undefined): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (value instanceof JsonNumber) return value.isIntegerLiteral ? 'integer' : 'number';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: false });

/** Decodes bytes as strict UTF-8; throws on any malformed sequence. */
export function decodeUtf8(bytes: ArrayBuffer | Uint8Array): string {
  return strictUtf8.decode(bytes);
}

/** Parses JSON text keeping every number as a {@link JsonNumber}. Throws on invalid JSON. */
export function parseJson(text: string): JsonValue {
  return parse(text, null, (literal: string) => new JsonNumber(literal)) as JsonValue;
}

/** Strict UTF-8 decoding followed by lossless JSON parsing. */
export function decodeJson(bytes: ArrayBuffer | Uint8Array): JsonValue {
  return parseJson(decodeUtf8(bytes));
}

/**
 * A number that is written with a fraction digit even when it is whole (0.0, 12.0, 12.5): for the
 * double fields that the service reads in that form.
 */
export class DecimalNumber {
  constructor(readonly value: number) {}

  toJSON(): number {
    return this.value;
  }
}

const decimalNumberWriter = {
  test: (value: unknown) => value instanceof DecimalNumber && Number.isFinite(value.value),
  stringify: (value: unknown) => decimalNumberText((value as DecimalNumber).value),
};

/**
 * Turns plain JavaScript data into JSON text, as `JSON.stringify` does; JsonNumber values are written
 * as the numbers they hold, and DecimalNumber values with their fraction digit.
 */
export function stringifyJson(value: unknown): string {
  // Like JSON.stringify, a value without JSON text (undefined) gives undefined.
  return stringify(value, (_key, v: unknown) => (v instanceof JsonNumber ? Number(v.literal) : v), undefined, [decimalNumberWriter]) as string;
}
