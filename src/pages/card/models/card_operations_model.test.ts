/*
 * Drives the history model with a fake profile whose pages are set per test, comparing the page
 * numbers asked for with the comments of the operations shown. The page counter moves on with each
 * accepted arrival whatever the reply holds, while the list grows only by what a reply brings.
 */
import { describe, expect, it } from 'vitest';
import {
  CardOperationData,
  CardOperationResponse,
} from '../../../models/api/response/card/card_operation_response';
import type { CardOperationRequest } from '../../../models/api/request/card/card_operation_request';
import type { ProfileModel } from '../../profile/models/profile_model';
import { CardOperationsModel } from './card_operations_model';

const op = (comment: string) => new CardOperationData({ amount: 10, comment });
const comments = (m: CardOperationsModel) => m.state.operations.map((o) => o.comment);

/** A profile model whose pages answer as given (a missing page answers with a failure), recording the pages asked. */
function pages(answers: Record<number, CardOperationResponse>) {
  const asked: number[] = [];
  const profile = {
    getCardOperations: (r: CardOperationRequest) => {
      asked.push(r.page);
      return Promise.resolve(answers[r.page] ?? new CardOperationResponse({ result: false }));
    },
  } as unknown as ProfileModel;
  return { profile, asked };
}

describe('CardOperationsModel', () => {
  it('asks for pages 1, 2, 3 at three arrivals, also after an empty and a failed page, appending in order', async () => {
    // Page 1 is empty and page 2 is left out, so the fake answers it with a failure; neither stops
    // the request for page 3.
    const { profile, asked } = pages({
      1: new CardOperationResponse({ result: true, operations: [] }),
      3: new CardOperationResponse({ result: true, operations: [op('c'), op('d')] }),
    });
    const model = new CardOperationsModel(profile, [op('a'), op('b')]);
    // Each arrival is awaited, because one made while a page is loading would be dropped.
    for (let i = 0; i < 3; i++) await model.reachedEnd();
    expect(asked).toEqual([1, 2, 3]);
    expect(comments(model)).toEqual(['a', 'b', 'c', 'd']);
    expect(model.state.page).toBe(3);
  });

  it('starts empty when the first page failed, and then asks for page 1', async () => {
    const { profile, asked } = pages({
      1: new CardOperationResponse({ result: true, operations: [op('x')] }),
    });
    const model = new CardOperationsModel(profile, null);
    // A null first page becomes an empty list but still counts as page 0, so the next request is
    // for page 1.
    expect(model.state.operations).toEqual([]);
    await model.reachedEnd();
    expect(asked).toEqual([1]);
    expect(comments(model)).toEqual(['x']);
  });

  it('drops an arrival while a page is on its way', async () => {
    const { profile, asked } = pages({
      1: new CardOperationResponse({ result: true, operations: [op('x')] }),
    });
    const model = new CardOperationsModel(profile, []);
    // Left unawaited on purpose: the loading flag is set before the first pause, so the next call
    // finds it on.
    const first = model.reachedEnd();
    await model.reachedEnd();
    await first;
    expect(asked).toEqual([1]);
    expect(comments(model)).toEqual(['x']);
  });
});
