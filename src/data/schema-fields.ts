/**
 * What the data files' schema is written in: the kinds of value a field
 * holds, one field's entry, and the record types that follow from a table of
 * such entries. Pure: no I/O, no Preact.
 */
import { isFiniteNumber, type JsonRecord } from './json-values';

/**
 * A kind of JSON value, with the reading the calendar takes a field by: the
 * value when it is of the kind, else undefined (the field counts as absent).
 * Each kind has a reader of its own, never one shared and handed a test, so
 * every read in the games builder's loop stays a call it can inline.
 */
export interface Kind<V> {
  /** How the data checker names the kind: "a text", "a number"… */
  readonly says: string;
  readonly read: (value: unknown) => V | undefined;
}

const COLOUR_FORM = /^#[0-9a-fA-F]{6}$/;

export const TEXT: Kind<string> = {
  says: 'a text',
  read: (value) => (typeof value === 'string' ? value : undefined),
};

/** A text the calendar cannot do without: "" counts as absent. */
export const FILLED_TEXT: Kind<string> = {
  says: 'a non-empty text',
  read: (value) => (typeof value === 'string' && value !== '' ? value : undefined),
};

/** A number JSON can carry back: a literal like 1e999 parses to Infinity and counts as absent. */
export const NUMBER: Kind<number> = {
  says: 'a number',
  read: (value) => (isFiniteNumber(value) ? value : undefined),
};

export const NUMBER_OR_TEXT: Kind<number | string> = {
  says: 'a number or a text',
  read: (value) => (isFiniteNumber(value) || typeof value === 'string' ? value : undefined),
};

export const FLAG: Kind<boolean> = {
  says: 'true or false',
  read: (value) => (typeof value === 'boolean' ? value : undefined),
};

/** "#" and six hexadecimal digits, either case: nothing else may reach a style. */
export const COLOUR: Kind<string> = {
  says: 'a colour #RRGGBB',
  read: (value) => (typeof value === 'string' && COLOUR_FORM.test(value) ? value : undefined),
};

export const LIST: Kind<unknown[]> = {
  says: 'a list',
  read: (value) => (Array.isArray(value) ? (value as unknown[]) : undefined),
};

/** One field of a record: its kind, whether a published record may lack it, its form, and whether it is copied. */
export interface Field<V, Optional extends boolean = boolean, Copied extends boolean = boolean> {
  readonly kind: Kind<V>;
  /** A published record may lack the field. */
  readonly optional: Optional;
  /** The calendar carries the field unchanged, under its own name, onto the record it builds. */
  readonly copied: Copied;
  /**
   * The published form of the value beyond its kind, by its name in the
   * schema's table of forms ("date", "https"…). Only the data checker looks
   * the check up, so the calendar's own code carries the name alone.
   */
  readonly form: string | undefined;
  /** The kind's reader: the value when it is of the field's kind, else undefined. */
  readonly read: (value: unknown) => V | undefined;
}

/** A published form: how the data checker names it, and its check on values of one kind. */
export interface FormCheck<V> {
  readonly says: string;
  readonly fits: (value: V) => boolean;
}

/** Published forms by name. */
export type FormChecks = Readonly<Record<string, FormCheck<never>>>;

/** Names of the forms whose check takes values of type V. */
type FormName<Forms extends FormChecks, V> = {
  [N in keyof Forms]: Forms[N] extends FormCheck<V> ? N : never;
}[keyof Forms] &
  string;

interface FieldOptions<Name extends string> {
  optional?: boolean;
  copied?: boolean;
  form?: Name;
}

type IsTrue<T> = T extends true ? true : false;

/** The field entry maker of a schema whose forms are `Forms`: a field may name only a form that checks its kind of value. */
export function fieldMaker<Forms extends FormChecks>() {
  return function field<V, const O extends FieldOptions<FormName<Forms, V>> = Record<never, never>>(
    valueKind: Kind<V>,
    options: O = {} as O,
  ): Field<V, IsTrue<O['optional']>, IsTrue<O['copied']>> {
    return {
      kind: valueKind,
      optional: (options.optional === true) as IsTrue<O['optional']>,
      copied: (options.copied === true) as IsTrue<O['copied']>,
      form: options.form,
      read: valueKind.read,
    };
  };
}

/** Any field entry, whatever its value. */
export interface AnyField {
  readonly kind: Kind<unknown>;
  readonly optional: boolean;
  readonly copied: boolean;
  readonly form: string | undefined;
  readonly read: (value: unknown) => unknown;
}

/** A record's fields by key, in the order the published files usually hold them. */
export type Fields = Readonly<Record<string, AnyField>>;

/** The value a field holds. */
export type ValueOf<F extends AnyField> = Exclude<ReturnType<F['read']>, undefined>;

type Flat<T> = { [K in keyof T]: T[K] };

/** A record as it arrives: any of the keys, nothing trusted. */
export type RawRecord<T extends Fields> = { [K in keyof T]?: unknown };

/**
 * A record as the calendar keeps it once read: each field of its kind or
 * absent, and the `Held` fields always there (their reader supplies a
 * fallback when the file does not).
 */
export type ReadRecord<T extends Fields, Held extends keyof T = never> = Flat<
  { -readonly [K in keyof T as K extends Held ? K : never]: ValueOf<T[K]> } & {
    -readonly [K in keyof T as K extends Held ? never : K]?: ValueOf<T[K]>;
  }
>;

/** The fields the calendar copies onto the record it builds, each absent when the file's record lacks it. */
export type CopiedFields<T extends Fields> = {
  -readonly [K in keyof T as T[K]['copied'] extends true ? K : never]?: ValueOf<T[K]>;
};

/** Keys of the copied fields, in table order. */
export function copiedKeys<T extends Fields>(fields: T): (keyof CopiedFields<T> & string)[] {
  return Object.keys(fields).filter((key) => fields[key].copied) as (keyof CopiedFields<T> & string)[];
}

/** Every field of `entry` that is of its kind; the others are left out, not set to undefined. */
export function readFields<T extends Fields>(entry: JsonRecord, fields: T): ReadRecord<T> {
  const record: JsonRecord = {};
  for (const key of Object.keys(fields)) {
    const value = Object.hasOwn(entry, key) ? fields[key].read(entry[key]) : undefined;
    if (value !== undefined) record[key] = value;
  }
  return record as ReadRecord<T>;
}
