/*
 * Checks that the store lookup reply keeps a null store id apart from a malformed reply, for which
 * `readJson` gives null.
 */
import { readJson } from '../../shared/read';
import { StoresIdResponse } from './store_id_response';

describe('store lookup reply', () => {
  it.each([
    ['a store id', { result: true, data: { store_id: 12 } }, 12],
    ['a null store id', { result: true, data: { store_id: null } }, null],
  ])('reads %s', (_name, json, id) => {
    const r = readJson(StoresIdResponse.schema, json);
    expect(r?.result).toBe(true);
    expect(r?.data?.storeId).toBe(id);
  });

  // `data` itself is required, though `store_id` inside it may be null. The fraction 1.5 is
  // refused, not cut to 1.
  it.each([
    ['no data', { result: true }],
    ['data as a list', { result: true, data: [] }],
    ['a text store id', { result: true, data: { store_id: '12' } }],
    ['a fractional store id', { result: true, data: { store_id: 1.5 } }],
    ['result as a number', { result: 1, data: {} }],
  ])('fails with %s', (_name, json) => {
    expect(readJson(StoresIdResponse.schema, json)).toBeNull();
  });
});
