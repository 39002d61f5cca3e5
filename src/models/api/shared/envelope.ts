import { z } from 'zod';
import type { JsonWritable } from './json';
import { jBool, jOptList, jStr } from './read';
import { frozenList } from './value';
import { HashedValue } from './value_model';

/** Anything the writer can put under "data". */
export interface JsonWriter {
  toJson(): JsonWritable;
}

export interface EnvelopeParts<D> {
  result: boolean;
  data?: D | null;
  errors?: readonly string[] | null;
}

/** The reader of `{result, data, errors}`: "result" required, "data" and "errors" may be missing or null. */
export function envelopeSchema<D>(data: z.ZodType<D>) {
  return z.object({
    result: jBool,
    data: data.nullish().transform((v) => v ?? null),
    errors: jOptList(jStr),
  });
}

/** What every `{result, data, errors}` reply shares: its fields, their text form and the writer. */
export abstract class EnvelopeValue<D extends JsonWriter> extends HashedValue {
  readonly result: boolean;
  readonly data: D | null;
  readonly errors: readonly string[] | null;

  constructor(result: boolean, data: D | null | undefined, errors: readonly string[] | null | undefined) {
    super();
    this.result = result;
    this.data = data ?? null;
    this.errors = frozenList(errors);
  }

  fields() {
    return [
      ['result', this.result],
      ['data', this.data],
      ['errors', this.errors],
    ] as const;
  }

  toJson(): JsonWritable {
    return { result: this.result, data: this.data ? this.data.toJson() : null, errors: this.errors };
  }
}

function named<C>(cls: C, name: string): C {
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/**
 * A frozen reply class `{result, data, errors}` over the reader of its "data", built from
 * `{ result, data?, errors? }`, with the one reply every failed request gives (`failed`).
 */
export function envelopeClass<D extends JsonWriter>(className: string, dataSchema: z.ZodType<D>) {
  class Envelope extends EnvelopeValue<D> {
    constructor(p: EnvelopeParts<D>) {
      super(p.result, p.data, p.errors);
      Object.freeze(this);
    }

    protected get className() {
      return className;
    }

    static readonly schema: z.ZodType<Envelope> = envelopeSchema(dataSchema).transform((j) => new Envelope(j));

    static fromJson(json: unknown): Envelope {
      return Envelope.schema.parse(json);
    }

    static readonly failed: Envelope = new Envelope({ result: false });
  }
  return named(Envelope, className);
}

/** The same reply class built positionally: `new Reply(result, data?, errors?)`. */
export function positionalEnvelopeClass<D extends JsonWriter>(className: string, dataSchema: z.ZodType<D>) {
  class Envelope extends EnvelopeValue<D> {
    constructor(result: boolean, data: D | null = null, errors: readonly string[] | null = null) {
      super(result, data, errors);
    }

    protected get className() {
      return className;
    }

    static readonly schema: z.ZodType<Envelope> = envelopeSchema(dataSchema).transform(
      (j) => new Envelope(j.result, j.data, j.errors),
    );

    static fromJson(json: unknown): Envelope {
      return Envelope.schema.parse(json);
    }
  }
  return named(Envelope, className);
}
