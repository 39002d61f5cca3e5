import * as z from 'zod/mini';
import { jBool, jList, jOptInt, jOptList, jOptStr } from '../../shared/read';
import { field, replyModel, wireModel } from '../../shared/wire_model';

/** A store's position: decimal numbers written as texts. */
export class CoordinatesData extends wireModel('CoordinatesData', {
  lng: field('lng', jOptStr),
  lat: field('lat', jOptStr),
}) {}

/** One store of the chain. */
export class StoresData extends wireModel('StoresData', {
  id: field('id', jOptInt),
  coordinates: field('coordinates', CoordinatesData.schema),
  title: field('title', jOptStr),
  address: field('address', jOptStr),
  workingTime: field('working_time', jOptStr),
  image: field('image', jOptStr),
  labels: field('labels', jOptList(z.string())),
  pickupAvailable: field('pickup_available', jBool),
}) {}

/** The reply of the store list. */
export class StoresResponse extends replyModel('StoresResponse', jList(StoresData.schema), { errors: false }) {}
