import { z } from 'zod';
import { jBool, jIntTrunc, jOptList, jStr, readJson } from '../../shared/read';
import { ValueClass } from '../../shared/value';

export class TimeStampResponseDara extends ValueClass {
  protected get className() {
    return 'TimeStampResponseDara';
  }
  /** The server's time in whole seconds since 1970 UTC. */
  constructor(readonly pong: number) {
    super();
  }
  fields() {
    return [['pong', this.pong]] as const;
  }
  toJson(): { pong: number } {
    return { pong: this.pong };
  }
}

const schema = z.object({
  result: jBool,
  data: z
    .object({ pong: jIntTrunc })
    .nullish()
    .transform((v) => v ?? null),
  errors: jOptList(jStr),
});

/** The reply of "ping/". */
export class TimeStampResponse extends ValueClass {
  protected get className() {
    return 'TimeStampResponse';
  }
  constructor(
    readonly result: boolean,
    readonly data: TimeStampResponseDara | null = null,
    readonly errors: readonly string[] | null = null,
  ) {
    super();
  }
  fields() {
    return [
      ['result', this.result],
      ['data', this.data],
      ['errors', this.errors],
    ] as const;
  }

  static fromJson(json: unknown): TimeStampResponse | null {
    const r = readJson(schema, json);
    if (!r) return null;
    return new TimeStampResponse(r.result, r.data ? new TimeStampResponseDara(r.data.pong) : null, r.errors ? Object.freeze([...r.errors]) : null);
  }

  toJson(): { result: boolean; data: { pong: number } | null; errors: string[] | null } {
    return { result: this.result, data: this.data?.toJson() ?? null, errors: this.errors ? [...this.errors] : null };
  }
}
