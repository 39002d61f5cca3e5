// In the browser, under a release build: the backend client with its whole interceptor chain
// against plain fetch of the very same request (URL, headers, body), to the local backend; then
// the chain alone, answered from memory, for its own work without the network's spread.
import { ProviderContainer, overrideWithValue } from '../../../src/core/providers';
import { apiBaseProvider } from '../../../src/core/api/api_base';
import { registerApiProvider } from '../../../src/core/api/register_api';
import { SettingsService, settingsProvider } from '../../../src/core/services/settings_service';
import {
  DeviceInfoService,
  deviceInfoServiceProvider,
} from '../../../src/core/services/device_info_service';
import { timeStampProvider } from '../../../src/core/services/providers/time_stamp_provider';
import { fireBaseTokenProvider } from '../../../src/core/push_notificaations/firebase_token_provider';
import { FakeDeviceInfo } from '../../../src/platform/device_info';
import { MemoryPreferencesBackend, PreferencesStore } from '../../../src/platform/preferences';
import { httpTransportProvider } from '../../../src/core/api/dio_manager';
import {
  WebHttpTransport,
  type HttpTransport,
  type TransportRequest,
  type TransportResponse,
} from '../../../src/platform/http_transport';

const PATH = 'products/search/';
const BODY = '{"page":1,"search_text":"молоко"}';

export interface ChainTimes {
  plain: number[];
  chain: number[];
  /** The mean time of a request through the chain answered from memory. */
  own: number;
}

/** The browser's transport that, once told to, answers every request with its last answer. */
class ReplayingTransport implements HttpTransport {
  private readonly real = new WebHttpTransport();
  private last: TransportResponse | null = null;
  replay = false;

  async send(request: TransportRequest): Promise<TransportResponse> {
    if (this.replay && this.last) return this.last;
    return (this.last = await this.real.send(request));
  }
}

async function setUp(transport: HttpTransport) {
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  const push = { init: async () => {}, getToken: async () => 'bench-push-token' };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(httpTransportProvider, transport),
      overrideWithValue(
        deviceInfoServiceProvider,
        new DeviceInfoService(new FakeDeviceInfo(), push),
      ),
    ],
  });
  // a registered device, so the signed request is answered as in the app
  if ((await container.read(timeStampProvider.notifier).getTimeStamp()) !== null)
    throw new Error('ping failed');
  const info = await container.read(deviceInfoServiceProvider).getDeviceInfo();
  container.read(fireBaseTokenProvider.notifier).state = info.notificationToken ?? '';
  const token = await container.read(registerApiProvider).getTokenFromApi(info);
  if (token.error !== '') throw new Error(`registration failed: ${token.error}`);
  await settings.setData('deviceToken', token.token ?? '');
  await settings.setData('deviceId', token.id);
  return container.read(apiBaseProvider);
}

/** The request the chain sends, caught once, for plain fetch to repeat. */
async function capture(
  send: () => Promise<unknown>,
): Promise<[RequestInfo | URL, RequestInit | undefined]> {
  const real = window.fetch;
  let caught: [RequestInfo | URL, RequestInit | undefined] | null = null;
  window.fetch = (input, init) => {
    caught = [input, init && { ...init, signal: undefined }];
    return real(input, init);
  };
  try {
    await send();
  } finally {
    window.fetch = real;
  }
  if (!caught) throw new Error('the chain sent nothing');
  return caught;
}

async function run(count: number): Promise<ChainTimes> {
  const transport = new ReplayingTransport();
  const api = await setUp(transport);
  const viaChain = async () => {
    const reply = await api.getPostResponse(PATH, { body: BODY });
    if (!reply || reply.status !== 200)
      throw new Error(`chain request answered ${reply?.status ?? 'nothing'}`);
  };
  const [url, init] = await capture(viaChain);
  const plain = async () => {
    const r = await fetch(url, init);
    await r.text();
    if (r.status !== 200) throw new Error(`plain request answered ${r.status}`);
  };
  const times: ChainTimes = { plain: [], chain: [], own: NaN };
  const warmUp = Math.min(count, 20);
  for (let i = 0; i < warmUp; i++) {
    await plain();
    await viaChain();
  }
  for (let i = 0; i < count; i++) {
    let t = performance.now();
    await plain();
    times.plain.push(performance.now() - t);
    t = performance.now();
    await viaChain();
    times.chain.push(performance.now() - t);
  }
  // one request takes less than the clock's step here: the mean of the whole run
  transport.replay = true;
  for (let i = 0; i < warmUp; i++) await viaChain();
  const t = performance.now();
  for (let i = 0; i < count; i++) await viaChain();
  times.own = (performance.now() - t) / count;
  return times;
}

declare global {
  interface Window {
    runChainBench?: (count: number) => Promise<ChainTimes>;
  }
}
window.runChainBench = run;
