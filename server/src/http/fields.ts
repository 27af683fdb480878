/*
 * Splits a urlencoded body into ordered name/value pairs and reads checked numbers and text out of
 * such pairs. parseForm builds the pairs, and Fields looks them up by name on each call, holding
 * no parsed values. Failures are thrown as Refusal, so callers need no error results.
 */
import { Refusal } from './refusal';

export type Pair = { name: string; value: string };

/** The body of a form request, in the order sent. */
export class FormBody {
  readonly pairs: Pair[];

  constructor(pairs: Pair[]) {
    this.pairs = pairs;
  }
}

function decode(text: string): string {
  try {
    // Plus signs become spaces before the percent escapes are decoded, so "a+b%2Bc" gives "a b+c".
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new Refusal('O pedido tem um formato inválido.');
  }
}

/** Parses an application/x-www-form-urlencoded body, keeping order and repeats. */
export function parseForm(body: string): FormBody {
  const pairs: Pair[] = [];
  if (body.length === 0) return new FormBody(pairs);
  for (const piece of body.split('&')) {
    if (piece === '') continue;
    // Only the first "=" splits: "a=b=c" gives the value "b=c".
    const eq = piece.indexOf('=');
    const name = decode(eq < 0 ? piece : piece.slice(0, eq));
    const value = eq < 0 ? '' : decode(piece.slice(eq + 1));
    pairs.push({ name, value });
  }
  return new FormBody(pairs);
}

type IntRule = { min?: number; max?: number };
type TextRule = { max?: number; required?: boolean; trimmedNotEmpty?: boolean };

const MAX_ID = 2 ** 31 - 1;

/** Typed, validated access to request fields; every bad value becomes a refusal. */
export class Fields {
  readonly pairs: Pair[];

  constructor(pairs: Pair[]) {
    // Kept by reference: readInput pushes pairs into this array as parts arrive and looks up
    // fields in between, so a copy would miss them.
    this.pairs = pairs;
  }

  raw(name: string): string | undefined {
    // With repeated names the first one sent wins.
    return this.pairs.find((p) => p.name === name)?.value;
  }

  has(name: string): boolean {
    return this.raw(name) !== undefined;
  }

  private missing(name: string): Refusal {
    return new Refusal(`Falta o campo "${name}".`);
  }

  private invalid(name: string): Refusal {
    return new Refusal(`O campo "${name}" é inválido.`);
  }

  /** A whole number written in decimal digits only. */
  int(name: string, rule: IntRule = {}): number {
    const v = this.raw(name);
    if (v === undefined || v === '') throw this.missing(name);
    if (!/^\d{1,10}$/.test(v)) throw this.invalid(name);
    const n = Number(v);
    // Ten digits can reach 9999999999, so the cap of 2147483647 needs its own check.
    if (n > MAX_ID) throw this.invalid(name);
    if (rule.min !== undefined && n < rule.min) throw this.invalid(name);
    if (rule.max !== undefined && n > rule.max) throw this.invalid(name);
    return n;
  }

  optionalInt(name: string, rule: IntRule = {}): number | undefined {
    const v = this.raw(name);
    // An empty value counts as absent, but a malformed one is still refused.
    if (v === undefined || v === '') return undefined;
    return this.int(name, rule);
  }

  /** The id of a record: a whole number of at least 1. */
  id(name: string): number {
    return this.int(name, { min: 1 });
  }

  /** A page number: 1 or more. */
  pagina(): number {
    return this.int('pagina', { min: 1 });
  }

  text(name: string, rule: TextRule = {}): string {
    const v = this.raw(name);
    if (v === undefined) {
      // Only an explicit false allows absence; leaving `required` out still refuses.
      if (rule.required === false) return '';
      throw this.missing(name);
    }
    if (v.length > (rule.max ?? 10000)) throw new Refusal(`O campo "${name}" é demasiado longo.`);
    // Trimming is only for the test; the value is returned with its spaces.
    if (rule.trimmedNotEmpty && v.trim() === '') throw new Refusal('Nenhum texto.');
    return v;
  }
}
