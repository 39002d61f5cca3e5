// The backend client's own cost per request (headers, signature, logger), as a ratio to a bare
// request through the same transport. The transport answers at once, so the figures are the
// client's work alone.
import { performance } from 'node:perf_hooks';
import { ProviderContainer, overrideWithValue } from '../../src/core/providers';
import { apiBaseProvider, ApiBase } from '../../src/core/api/api_base';
import { getEmptyDio, httpTransportProvider, requestLogSinkProvider } from '../../src/core/api/dio_manager';
import { SettingsService, settingsProvider } from '../../src/core/services/settings_service';
import { fireBaseTokenProvider } from '../../src/core/push_notificaations/firebase_token_provider';
import { FakeHttpTransport } from '../../src/platform/http_transport';
import { MemoryPreferencesBackend, PreferencesStore } from '../../src/platform/preferences';

/**
 * Each figure is a mean over 400 requests, and the median is taken over 15 such means, so a few
 * disturbed rounds hardly move the result.
 */
const ROUNDS = 15;
const PER_ROUND = 400;
const BODY = '{"page":1,"search_text":"молоко"}';

const median = (xs: number[]) => {
  // Sorted in a copy, so the caller's array keeps its round order. With 15 values the middle one
  // is at index 7; an even count would give the upper of the two middle ones.
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
};

async function main() {
  const transport = new FakeHttpTransport(() => FakeHttpTransport.json(200, { result: true, data: { products: [] } }));
  const settings = new SettingsService(await PreferencesStore.open(new MemoryPreferencesBackend()));
  await settings.setData('deviceToken', 'a'.repeat(48));
  await settings.setData('deviceId', 501);
  await settings.setData('clientToken', 'b'.repeat(48));
  await settings.setData('clientId', 1001);
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(settingsProvider, settings),
      overrideWithValue(httpTransportProvider, transport),
      overrideWithValue(requestLogSinkProvider, () => {}),
    ],
  });
  container.read(fireBaseTokenProvider.notifier).state = 'push-token';
  const chain = container.read(apiBaseProvider);
  // Shares the settings and the transport with the chain, so both sides send the same call to the
  // same instant answer.
  const bare = new ApiBase(settings, getEmptyDio(transport));

  const run = async (api: ApiBase) => {
    const t0 = performance.now();
    // One request at a time: each is awaited before the next starts, so the elapsed time divided
    // by the count is the time of one request.
    for (let i = 0; i < PER_ROUND; i++) await api.getPostResponse('products/search/', { body: BODY });
    return (performance.now() - t0) / PER_ROUND;
  };

  // warm-up
  await run(bare);
  // The timings of these first runs are thrown away, as code not yet optimised by the engine would
  // distort the first round.
  await run(chain);
  const bareTimes: number[] = [];
  const chainTimes: number[] = [];
  const ratios: number[] = [];
  // Bare and chain runs alternate, so a slow spell of the machine tends to touch both.
  for (let r = 0; r < ROUNDS; r++) {
    const b = await run(bare);
    const c = await run(chain);
    bareTimes.push(b);
    chainTimes.push(c);
    ratios.push(c / b);
  }
  const mb = median(bareTimes);
  const mc = median(chainTimes);
  console.log(`bare request through the transport: ${(mb * 1000).toFixed(1)} µs (median of ${ROUNDS} rounds × ${PER_ROUND})`);
  console.log(`through the whole chain (signed):   ${(mc * 1000).toFixed(1)} µs`);
  console.log(`chain's own overhead per request:   ${((mc - mb) * 1000).toFixed(1)} µs`);
  // The median of the ratios taken round by round, which can differ slightly from dividing the two
  // medians printed above.
  console.log(`ratio chain / bare (median):        ${median(ratios).toFixed(2)}`);
  container.dispose();
}

void main();
