import { z } from 'zod';
import { jIntTrunc, readJson } from '../../shared/read';
import { ValueClass } from '../../shared/value';
import { EnvelopeValue, envelopeSchema } from '../../shared/envelope';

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
  static readonly schema = z.object({ pong: jIntTrunc }).transform((d) => new TimeStampResponseDara(d.pong));
}

const schema = envelopeSchema(TimeStampResponseDara.schema);

/** The reply of "ping/"; a reply that does not read is null. */
export class TimeStampResponse extends EnvelopeValue<TimeStampResponseDara> {
  protected get className() {
    return 'TimeStampResponse';
  }
  constructor(result: boolean, data: TimeStampResponseDara | null = null, errors: readonly string[] | null = null) {
    super(result, data, errors);
  }

  static fromJson(json: unknown): TimeStampResponse | null {
    const r = readJson(schema, json);
    return r ? new TimeStampResponse(r.result, r.data, r.errors) : null;
  }
}
