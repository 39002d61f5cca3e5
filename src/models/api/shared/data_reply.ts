import { z } from 'zod';
import { AppBaseResponse } from './app_base_response';
import { jBool } from './read';

/**
 * A reply class `{result, data}` whose "data" is required and read by `dataSchema` (a list
 * reader for list replies), built as `new Reply(result, data?)`.
 */
export function dataReplyClass<D>(className: string, dataSchema: z.ZodType<D>) {
  class DataReply extends AppBaseResponse {
    constructor(
      result: boolean,
      readonly data: D | null = null,
    ) {
      super(result);
    }

    static readonly schema: z.ZodType<DataReply> = z
      .object({ result: jBool, data: dataSchema })
      .transform((j) => new DataReply(j.result, j.data));

    static fromJson(json: unknown): DataReply {
      return DataReply.schema.parse(json);
    }
  }
  Object.defineProperty(DataReply, 'name', { value: className });
  return DataReply;
}
