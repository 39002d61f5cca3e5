import { z } from 'zod';
import { AppBaseResponse } from './app_base_response';
import { jBool } from './read';
import type { JsonWriter } from './envelope';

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

/**
 * A reply class `{result, data}` whose "data" may be missing or null, read by `dataSchema`,
 * built as `new Reply(result, data?)` and written back as `{result, data}`.
 */
export function optionalDataReplyClass<D extends JsonWriter>(className: string, dataSchema: z.ZodType<D>) {
  class OptionalDataReply extends AppBaseResponse {
    constructor(
      result: boolean,
      readonly data: D | null = null,
    ) {
      super(result);
    }

    static readonly schema: z.ZodType<OptionalDataReply> = z
      .object({ result: jBool, data: dataSchema.nullish() })
      .transform((j) => new OptionalDataReply(j.result, j.data ?? null));

    static fromJson(json: unknown): OptionalDataReply {
      return OptionalDataReply.schema.parse(json);
    }

    toJson() {
      return { result: this.result, data: this.data ? this.data.toJson() : null };
    }
  }
  Object.defineProperty(OptionalDataReply, 'name', { value: className });
  return OptionalDataReply;
}
