import { z } from 'zod';
import { AppBaseResponse } from '../../shared/app_base_response';
import { dbl, type JsonDouble } from '../../shared/json';
import { jBool, jOptInt, jOptStr, parseDecimalText } from '../../shared/read';

/** A JSON number, or a text holding a decimal number; anything else fails. */
const amountSchema = z.union([z.number(), z.string()]).transform((v, ctx) => {
  const n = typeof v === 'number' ? v : parseDecimalText(v);
  if (n === null) {
    ctx.addIssue({ code: 'custom', message: 'amount is not a number' });
    return z.NEVER;
  }
  return n;
});

const operationSchema = z.object({
  type: jOptStr,
  amount: amountSchema,
  time: jOptInt,
  state: jOptStr,
  comment: jOptStr,
});

/** One operation of the loyalty card; the amount is signed. */
export class CardOperationData {
  constructor(
    readonly type: string | null,
    readonly amount: number,
    /** Unix time in seconds. */
    readonly time: number | null = null,
    readonly state: string | null = null,
    readonly comment: string | null = null,
  ) {}

  static fromJson(json: unknown): CardOperationData {
    const j = operationSchema.parse(json);
    return new CardOperationData(j.type, j.amount, j.time, j.state, j.comment);
  }

  toJson(): { type: string | null; amount: JsonDouble; time: number | null; state: string | null; comment: string | null } {
    return { type: this.type, amount: dbl(this.amount), time: this.time, state: this.state, comment: this.comment };
  }
}

const schema = z.object({ result: jBool, data: z.object({ operations: z.array(operationSchema) }) });

/** A page of card operations. */
export class CardOperationResponse extends AppBaseResponse {
  constructor(
    result: boolean,
    /** Null only in the fallback reply. */
    readonly operations: readonly CardOperationData[] | null = null,
  ) {
    super(result);
  }

  static fromJson(json: unknown): CardOperationResponse {
    const j = schema.parse(json);
    return new CardOperationResponse(
      j.result,
      Object.freeze(j.data.operations.map((o) => new CardOperationData(o.type, o.amount, o.time, o.state, o.comment))),
    );
  }
}
