// Every benchmark `npm run bench` runs, in this order; a new one is a file beside this one,
// exporting a `Bench`, added to the list.
import type { Bench } from './support';
import { startupBench } from './startup';
import { chainBench } from './chain';
import { gridBench } from './grid';

export const benches: Bench[] = [startupBench, chainBench, gridBench];
