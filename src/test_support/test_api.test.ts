// @vitest-environment node
import { createTestApi, type TestApi } from './test_api';

describe('test API over the local backend', () => {
  let api: TestApi;
  // One backend serves all the tests here, so state such as the signed-in client carries over from
  // one to the next.
  beforeAll(async () => {
    api = await createTestApi();
  });
  afterAll(() => api.close());

  it('reaches ping and journals it', async () => {
    const r = await api.apiBase.getPostResponse('ping/');
    expect(r?.status).toBe(200);
    // Looks for the path among the entries, since registering the device during set-up sends
    // requests too.
    expect(api.journal().map((e) => e.path)).toContain('ping/');
  });

  it('signs a demo client in', async () => {
    const c = await api.signInAs(1001);
    expect(c.phone).toBe('79991234567');
    expect(api.settings.isAuthorized()).toBe(true);
  });
});
