// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestApi, type TestApi } from '../../../test_support/test_api';
import {
  ClientDataModel,
  clientDataProvider,
} from '../../../core/services/providers/client_data_provider';
import type { ProfileApi } from '../../../core/api/client_api';
import {
  CardOperationData,
  CardOperationResponse,
} from '../../../models/api/response/card/card_operation_response';
import { CardStartModel, CardStartState, cardStartModelProvider } from './card_start_model';

/**
 * Boils the state down to one value to wait for: the number of operations once loaded, null if the
 * loaded reply has no list. A wait for 20 therefore cannot end on a failed reply without
 * operations.
 */
const shownCount = (state: CardStartState) =>
  state.kind === 'loaded'
    ? (state.cardOperationResponse.operations?.length ?? null)
    : 'initializing';

describe('CardStartModel against the local backend', () => {
  let t: TestApi;
  beforeAll(async () => {
    t = await createTestApi();
  });
  afterAll(() => t.close());
  // The tests share one server, settings and container, so all three are put back; invalidating
  // the provider keeps a model from an earlier test from being reused.
  beforeEach(() => {
    t.server.backend.reset();
    t.settings.removeClientData();
    t.container.invalidate(cardStartModelProvider);
  });

  const operationRequests = () =>
    t.journal().filter((e) => e.path === 'client/card/operations/').length;

  it('signed in: page 0 of the history at creation', async () => {
    await t.signInAs(1001);
    const model = t.container.read(cardStartModelProvider.notifier);
    // Checked before anything is awaited, so the load begun at creation cannot have ended yet.
    expect(model.state.kind).toBe('initializing');
    await vi.waitFor(() => expect(shownCount(model.state)).toBe(20));
    expect(model.state.kind === 'loaded' && model.state.cardOperationResponse.result).toBe(true);
  });

  it('made for a guest, then the client signs in: the history of the signed-in client without a restart', async () => {
    const model = t.container.read(cardStartModelProvider.notifier);
    // The guest's load must be over first, so that the 20 operations below can only come from the
    // later sign-in.
    await vi.waitFor(() => expect(model.state.kind).toBe('loaded'));
    // a guest gets a failed reply without a request
    expect(model.state).toEqual(
      CardStartState.loaded(new CardOperationResponse({ result: false })),
    );
    expect(operationRequests()).toBe(0);

    await t.signInAs(1001);
    t.container.read(clientDataProvider).updateClientState();
    await vi.waitFor(() => expect(shownCount(model.state)).toBe(20));
    // The guest's load sent nothing, so this one request belongs to the refresh after the sign-in.
    expect(operationRequests()).toBe(1);
  });
});

describe('CardStartModel with answers out of order', () => {
  it('keeps the answer of the latest load, not one that arrives after it', async () => {
    const answers: ((r: CardOperationResponse) => void)[] = [];
    const api = {
      apiBase: { settings: { isAuthorized: () => true } },
      getCardOperations: () =>
        new Promise<CardOperationResponse>((resolve) => answers.push(resolve)),
    } as unknown as ProfileApi;
    const clientData = new ClientDataModel({
      read: () => {
        throw new Error('not used');
      },
    });
    const model = new CardStartModel(api, clientData);
    // the sign-in refresh starts a second load while the first is still out
    const second = model.init();
    // Both loads must be out at once, or the replies below could not overtake each other.
    expect(answers).toHaveLength(2);
    const op = (comment: string) => new CardOperationData({ amount: 1, comment });
    answers[1]!(new CardOperationResponse({ result: true, operations: [op('new client')] }));
    await second;
    // The older load ends last and with a failure, so applying it would visibly replace the new
    // client's list.
    answers[0]!(new CardOperationResponse({ result: false }));
    // One timer turn lets the late reply's promise callbacks run; without it the check could pass
    // before that reply had any effect.
    await new Promise((r) => setTimeout(r, 0));
    expect(model.state).toEqual(
      CardStartState.loaded(
        new CardOperationResponse({ result: true, operations: [op('new client')] }),
      ),
    );
    model.dispose();
  });
});
