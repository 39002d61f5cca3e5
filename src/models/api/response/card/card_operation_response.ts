import * as z from 'zod/mini';
import { dbl } from '../../shared/json';
import { jBool, jOptInt, jOptStr, parseDecimalText } from '../../shared/read';
import { field, listUnderData, wireModel } from '../../shared/wire_model';

/** A JSON number, or a text holding a decimal number; anything else fails. */
const amountSchema = z.pipe(
  z.union([z.number(), z.string()]),
  z.transform((v: number | string, ctx) => {
    const n = typeof v === 'number' ? v : parseDecimalText(v);
    if (n === null) {
      ctx.issues.push({ code: 'custom', message: 'amount is not a number', input: v });
      return z.NEVER;
    }
    return n;
  }),
);

/** One operation of the loyalty card; the amount is signed. */
export class CardOperationData extends wireModel('CardOperationData', {
  type: field('type', jOptStr),
  amount: field('amount', amountSchema, { write: dbl }),
  /** Unix time in seconds. */
  time: field('time', jOptInt),
  state: field('state', jOptStr),
  comment: field('comment', jOptStr),
}) {}

/** A page of card operations; the list sits under "data" → "operations". */
export class CardOperationResponse extends wireModel('CardOperationResponse', {
  result: field('result', jBool),
  /** Null only in the fallback reply. */
  operations: listUnderData('operations', CardOperationData.schema),
}) {}
