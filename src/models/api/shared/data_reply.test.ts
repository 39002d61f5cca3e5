import { describe, expect, it } from 'vitest';
import { z } from 'zod';
import { AppBaseResponse } from './app_base_response';
import { dataReplyClass } from './data_reply';
import { jInt, jList } from './read';

const ListReply = dataReplyClass('ListReply', jList(jInt));

describe('{result, data} replies over a data reader', () => {
  it('reads the list under "data", also through an unbound reader', () => {
    const read = ListReply.fromJson;
    const r = read({ result: true, data: [1, 2] });
    expect(r).toBeInstanceOf(ListReply);
    expect(r).toBeInstanceOf(AppBaseResponse);
    expect([r.result, r.data]).toEqual([true, [1, 2]]);
    expect(ListReply.schema.parse({ result: false, data: [] }).data).toEqual([]);
  });

  it.each([[{ result: true }], [{ result: true, data: null }], [{ data: [] }], [{ result: true, data: [1.5] }]])(
    'refuses %j: "data" is required',
    (json) => {
      expect(() => ListReply.fromJson(json)).toThrow();
    },
  );

  it('keeps its own class name and a null-data fallback', () => {
    const Other = dataReplyClass('Other', z.string());
    expect([ListReply.name, Other.name]).toEqual(['ListReply', 'Other']);
    expect(new Other(false).data).toBeNull();
    expect(new Other(false)).not.toBeInstanceOf(ListReply);
  });
});
