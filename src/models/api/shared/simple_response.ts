import { z } from 'zod';
import { AppBaseResponse } from './app_base_response';
import { jBool, jList, jStr, readJson } from './read';

const schema = z.object({
  result: jBool,
  // read so that a non-text element fails the reply; nothing of it is kept
  errors: jList(jStr).nullish(),
});

/** A reply with "result" only. */
export class SimpleResponse extends AppBaseResponse {
  static fromJson(json: unknown): SimpleResponse | null {
    const r = readJson(schema, json);
    return r ? new SimpleResponse(r.result) : null;
  }

  toJson(): { result: boolean } {
    return { result: this.result };
  }
}
