import { jAny, jList, jOptStr, jStr, readJson } from '../../shared/read';
import { field, wireModel } from '../../shared/wire_model';

/** The parts of a suggested address. Texts are null when the service left them out. */
export class SuggestionData extends wireModel('SuggestionData', {
  postalCode: field('postal_code', jOptStr),
  country: field('country', jOptStr),
  countryIsoCode: field('country_iso_code', jOptStr),
  /** Kept as sent, whatever its JSON kind. */
  federalDistrict: field('federal_district', jAny),
  regionFiasId: field('region_fias_id', jOptStr),
  regionKladrId: field('region_kladr_id', jOptStr),
  regionIsoCode: field('region_iso_code', jOptStr),
  regionWithType: field('region_with_type', jOptStr),
  regionType: field('region_type', jOptStr),
  regionTypeFull: field('region_type_full', jOptStr),
  region: field('region', jOptStr),
  areaFiasId: field('area_fias_id', jOptStr),
  areaKladrId: field('area_kladr_id', jOptStr),
  areaWithType: field('area_with_type', jOptStr),
  areaType: field('area_type', jOptStr),
  areaTypeFull: field('area_type_full', jOptStr),
  area: field('area', jOptStr),
  cityFiasId: field('city_fias_id', jOptStr),
  cityKladrId: field('city_kladr_id', jOptStr),
  cityWithType: field('city_with_type', jOptStr),
  cityType: field('city_type', jOptStr),
  cityTypeFull: field('city_type_full', jOptStr),
  city: field('city', jOptStr),
  settlementFiasId: field('settlement_fias_id', jOptStr),
  settlementKladrId: field('settlement_kladr_id', jOptStr),
  settlementWithType: field('settlement_with_type', jOptStr),
  settlementType: field('settlement_type', jOptStr),
  settlementTypeFull: field('settlement_type_full', jOptStr),
  settlement: field('settlement', jOptStr),
  streetFiasId: field('street_fias_id', jOptStr),
  streetKladrId: field('street_kladr_id', jOptStr),
  streetWithType: field('street_with_type', jOptStr),
  streetType: field('street_type', jOptStr),
  streetTypeFull: field('street_type_full', jOptStr),
  street: field('street', jOptStr),
  /** Decimal degrees as text. */
  geoLat: field('geo_lat', jOptStr),
  geoLon: field('geo_lon', jOptStr),
  /** Integers as text: how precise the point and the address are. */
  qcGeo: field('qc_geo', jOptStr),
  fiasLevel: field('fias_level', jOptStr),
}) {}

/** One suggested address: the short form shown and stored, the full form, its parts. */
export class Suggestion extends wireModel('Suggestion', {
  value: field('value', jStr),
  unrestrictedValue: field('unrestricted_value', jStr),
  data: field('data', SuggestionData.schema),
}) {}

/** The answer of both address calls. */
export class DadataResponse extends wireModel('DadataResponse', {
  suggestions: field('suggestions', jList(Suggestion.schema)),
}) {
  /** The answer, or null when it has another shape. */
  static read(json: unknown): DadataResponse | null {
    return readJson(DadataResponse.schema, json);
  }
}
