/**
 * The conversion rules shared by every record parsed from the content server's JSON.
 *
 * JSON.parse cannot tell 4 from 4.0, so a whole number read from JSON is always treated as an integer:
 * its text form is "4", never "4.0".
 */

export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Throws the type error of an answer or record of the wrong shape. */
export function expectJsonObject(value: unknown, what: string): JsonObject {
  if (isJsonObject(value)) return value;
  throw new TypeError(`${what} must be a JSON object`);
}

/**
 * One record per element that is an object, in order; other elements are skipped. Nothing (null or
 * absent) is the empty list; anything but an array is a type error.
 */
export function parseObjectList<T>(value: unknown, parse: (json: JsonObject) => T, what: string): T[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new TypeError(`${what} must be a JSON array`);
  const records: T[] = [];
  for (const element of value) {
    if (isJsonObject(element)) records.push(parse(element));
  }
  return records;
}

/**
 * The text form of a JSON value: strings unchanged, numbers in their shortest form, arrays as "[a, b]"
 * and objects as "{k: v}" with strings inside left bare. Iterative, so that a deeply nested value from
 * the server cannot overflow the stack.
 */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'object' || value === null) return scalarText(value);
  const parts: string[] = [];
  // Strings on the stack are emitted as they are: punctuation, keys and string values alike.
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const item = pending.pop();
    if (typeof item === 'string') {
      parts.push(item);
    } else if (Array.isArray(item)) {
      pending.push(']');
      for (let i = item.length - 1; i >= 0; i--) {
        pending.push(item[i]);
        if (i > 0) pending.push(', ');
      }
      pending.push('[');
    } else if (typeof item === 'object' && item !== null) {
      const entries = Object.entries(item);
      pending.push('}');
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, entryValue] = entries[i]!;
        pending.push(entryValue, ': ', key);
        if (i > 0) pending.push(', ');
      }
      pending.push('{');
    } else {
      parts.push(scalarText(item));
    }
  }
  return parts.join('');
}

function scalarText(value: unknown): string {
  // Whole numbers print without a decimal (see the note at the top); String() gives the shortest
  // form that reads back to the same value for the others.
  return value === undefined ? 'null' : String(value);
}

function own(json: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
}

/** Absent or null: undefined; anything else: its text form. */
export function readText(json: JsonObject, key: string): string | undefined {
  const value = own(json, key);
  return value == null ? undefined : jsonText(value);
}

/** Absent or null: undefined; a number: its value; anything else fails the parse. */
export function readReal(json: JsonObject, key: string): number | undefined {
  const value = own(json, key);
  if (value == null) return undefined;
  // JSON.parse turns 1e400 into Infinity: no screen can draw that, so it counts as a bad number.
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new TypeError(`"${key}" must be a number`);
}

/** As readReal, with a real cut towards zero. */
export function readInteger(json: JsonObject, key: string): number | undefined {
  const value = readReal(json, key);
  return value === undefined ? undefined : Math.trunc(value);
}

/** True only for JSON true. */
export function readFlag(json: JsonObject, key: string): boolean {
  return own(json, key) === true;
}

/** False only for JSON false. */
export function readFlagDefaultTrue(json: JsonObject, key: string): boolean {
  return own(json, key) !== false;
}

/** Absent, null or unreadable: undefined. Never fails the parse. */
export function readDate(json: JsonObject, key: string): Date | undefined {
  const value = own(json, key);
  return value == null ? undefined : parseIsoDate(jsonText(value));
}

/** A key that is read but not kept, and must hold a number. */
export function checkRequiredNumber(json: JsonObject, key: string): void {
  if (own(json, key) == null) throw new TypeError(`"${key}" is required`);
  checkNumber(json, key);
}

/** Keys that are read but not kept, and may be absent or null but otherwise must hold numbers. */
export function checkOptionalNumbers(json: JsonObject, keys: readonly string[]): void {
  for (const key of keys) checkNumber(json, key);
}

// Any JSON number will do for a key that is not kept: one too large for a double (1e400, which
// JSON.parse gives as Infinity) is still a number, and nothing draws it.
function checkNumber(json: JsonObject, key: string): void {
  const value = own(json, key);
  if (value != null && typeof value !== 'number') throw new TypeError(`"${key}" must be a number`);
}

/** The value stored under the key, absent and null alike giving undefined. */
export function readValue(json: JsonObject, key: string): unknown {
  return own(json, key) ?? undefined;
}

// Date; or date, "T" or a space, hours:minutes with optional seconds and fraction, optional zone.
const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/**
 * An ISO 8601 date or date-time: with a zone it is an instant (a `ZonedDate`), without one it is local
 * time. A text that is not such a date, or names a day or time that does not exist, gives undefined.
 */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text);
  if (!match) return undefined;
  const [, year, month, day, hour, minute, second, fraction, zulu, sign, offsetHours, offsetMinutes] = match;
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  const h = Number(hour ?? 0);
  const mi = Number(minute ?? 0);
  const s = Number(second ?? 0);
  const ms = fraction === undefined ? 0 : Number(fraction.padEnd(3, '0').slice(0, 3));
  const oh = Number(offsetHours ?? 0);
  const om = Number(offsetMinutes ?? 0);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo) || h > 23 || mi > 59 || s > 59) return undefined;
  if (oh > 23 || om > 59) return undefined;

  // setFullYear rather than the Date constructor, which reads years 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  if (zulu === undefined && sign === undefined) {
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    return date;
  }
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  const offset = (sign === '-' ? -1 : 1) * (oh * 60 + om);
  return new ZonedDate(date.getTime() - offset * 60_000, offset);
}

/**
 * An instant read from a text with a zone designator, with the offset it was written in, so that
 * it can be shown on the calendar day the server wrote rather than the device's.
 */
export class ZonedDate extends Date {
  /** Minutes east of UTC, as written ("Z" is 0). */
  readonly offsetMinutes: number;

  constructor(time: number, offsetMinutes: number) {
    super(time);
    this.offsetMinutes = offsetMinutes;
  }
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}
