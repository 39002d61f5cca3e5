import { z } from 'zod';
import { jBool, jList, jOptInt, jOptList, jOptStr } from '../../shared/read';
import { dataReplyClass } from '../../shared/data_reply';

/** A store's position: decimal numbers written as texts. */
export class CoordinatesData {
  constructor(
    readonly lng: string | null = null,
    readonly lat: string | null = null,
  ) {}

  static readonly schema: z.ZodType<CoordinatesData> = z
    .object({ lng: jOptStr, lat: jOptStr })
    .transform((j) => new CoordinatesData(j.lng, j.lat));
}

/** One store of the chain. */
export class StoresData {
  constructor(
    readonly id: number | null,
    readonly coordinates: CoordinatesData,
    readonly title: string | null,
    readonly address: string | null,
    readonly workingTime: string | null,
    readonly image: string | null,
    readonly labels: readonly string[] | null,
    readonly pickupAvailable: boolean,
  ) {}

  static readonly schema: z.ZodType<StoresData> = z
    .object({
      id: jOptInt,
      coordinates: CoordinatesData.schema,
      title: jOptStr,
      address: jOptStr,
      working_time: jOptStr,
      image: jOptStr,
      labels: jOptList(z.string()),
      pickup_available: jBool,
    })
    .transform(
      (j) =>
        new StoresData(j.id, j.coordinates, j.title, j.address, j.working_time, j.image, j.labels, j.pickup_available),
    );
}

/** The reply of the store list. */
export const StoresResponse = dataReplyClass('StoresResponse', jList(StoresData.schema));
export type StoresResponse = InstanceType<typeof StoresResponse>;
