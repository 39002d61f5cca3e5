import { jInt } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** A page of purchased products: 1 first. */
export class MyProductsRequest extends wireModel('MyProductsRequest', { page: field('page', jInt) }) {}
