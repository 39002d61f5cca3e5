import { z } from 'zod';
import { jAny, jList, jOptStr, jStr, readJson } from '../../shared/read';

const TEXT_KEYS = [
  'postal_code',
  'country',
  'country_iso_code',
  'region_fias_id',
  'region_kladr_id',
  'region_iso_code',
  'region_with_type',
  'region_type',
  'region_type_full',
  'region',
  'area_fias_id',
  'area_kladr_id',
  'area_with_type',
  'area_type',
  'area_type_full',
  'area',
  'city_fias_id',
  'city_kladr_id',
  'city_with_type',
  'city_type',
  'city_type_full',
  'city',
  'settlement_fias_id',
  'settlement_kladr_id',
  'settlement_with_type',
  'settlement_type',
  'settlement_type_full',
  'settlement',
  'street_fias_id',
  'street_kladr_id',
  'street_with_type',
  'street_type',
  'street_type_full',
  'street',
  'geo_lat',
  'geo_lon',
  'qc_geo',
  'fias_level',
] as const;

type TextKey = (typeof TEXT_KEYS)[number];

const dataSchema = z.object({
  ...(Object.fromEntries(TEXT_KEYS.map((k) => [k, jOptStr])) as Record<TextKey, typeof jOptStr>),
  federal_district: jAny,
});

type SuggestionDataJson = z.output<typeof dataSchema>;

/** The parts of a suggested address. Texts are null when the service left them out. */
export class SuggestionData {
  readonly postalCode: string | null;
  readonly country: string | null;
  readonly countryIsoCode: string | null;
  /** Kept as sent, whatever its JSON kind. */
  readonly federalDistrict: unknown;
  readonly regionFiasId: string | null;
  readonly regionKladrId: string | null;
  readonly regionIsoCode: string | null;
  readonly regionWithType: string | null;
  readonly regionType: string | null;
  readonly regionTypeFull: string | null;
  readonly region: string | null;
  readonly areaFiasId: string | null;
  readonly areaKladrId: string | null;
  readonly areaWithType: string | null;
  readonly areaType: string | null;
  readonly areaTypeFull: string | null;
  readonly area: string | null;
  readonly cityFiasId: string | null;
  readonly cityKladrId: string | null;
  readonly cityWithType: string | null;
  readonly cityType: string | null;
  readonly cityTypeFull: string | null;
  readonly city: string | null;
  readonly settlementFiasId: string | null;
  readonly settlementKladrId: string | null;
  readonly settlementWithType: string | null;
  readonly settlementType: string | null;
  readonly settlementTypeFull: string | null;
  readonly settlement: string | null;
  readonly streetFiasId: string | null;
  readonly streetKladrId: string | null;
  readonly streetWithType: string | null;
  readonly streetType: string | null;
  readonly streetTypeFull: string | null;
  readonly street: string | null;
  /** Decimal degrees as text. */
  readonly geoLat: string | null;
  readonly geoLon: string | null;
  /** Integers as text: how precise the point and the address are. */
  readonly qcGeo: string | null;
  readonly fiasLevel: string | null;

  constructor(j: SuggestionDataJson) {
    this.postalCode = j.postal_code;
    this.country = j.country;
    this.countryIsoCode = j.country_iso_code;
    this.federalDistrict = j.federal_district;
    this.regionFiasId = j.region_fias_id;
    this.regionKladrId = j.region_kladr_id;
    this.regionIsoCode = j.region_iso_code;
    this.regionWithType = j.region_with_type;
    this.regionType = j.region_type;
    this.regionTypeFull = j.region_type_full;
    this.region = j.region;
    this.areaFiasId = j.area_fias_id;
    this.areaKladrId = j.area_kladr_id;
    this.areaWithType = j.area_with_type;
    this.areaType = j.area_type;
    this.areaTypeFull = j.area_type_full;
    this.area = j.area;
    this.cityFiasId = j.city_fias_id;
    this.cityKladrId = j.city_kladr_id;
    this.cityWithType = j.city_with_type;
    this.cityType = j.city_type;
    this.cityTypeFull = j.city_type_full;
    this.city = j.city;
    this.settlementFiasId = j.settlement_fias_id;
    this.settlementKladrId = j.settlement_kladr_id;
    this.settlementWithType = j.settlement_with_type;
    this.settlementType = j.settlement_type;
    this.settlementTypeFull = j.settlement_type_full;
    this.settlement = j.settlement;
    this.streetFiasId = j.street_fias_id;
    this.streetKladrId = j.street_kladr_id;
    this.streetWithType = j.street_with_type;
    this.streetType = j.street_type;
    this.streetTypeFull = j.street_type_full;
    this.street = j.street;
    this.geoLat = j.geo_lat;
    this.geoLon = j.geo_lon;
    this.qcGeo = j.qc_geo;
    this.fiasLevel = j.fias_level;
  }

  static readonly schema: z.ZodType<SuggestionData> = dataSchema.transform((j) => new SuggestionData(j));

  static fromJson(json: unknown): SuggestionData {
    return SuggestionData.schema.parse(json);
  }
}

/** One suggested address: the short form shown and stored, the full form, its parts. */
export class Suggestion {
  constructor(
    readonly value: string,
    readonly unrestrictedValue: string,
    readonly data: SuggestionData,
  ) {}

  static readonly schema: z.ZodType<Suggestion> = z
    .object({ value: jStr, unrestricted_value: jStr, data: SuggestionData.schema })
    .transform((j) => new Suggestion(j.value, j.unrestricted_value, j.data));

  static fromJson(json: unknown): Suggestion {
    return Suggestion.schema.parse(json);
  }
}

/** The answer of both address calls. */
export class DadataResponse {
  constructor(readonly suggestions: readonly Suggestion[]) {}

  static readonly schema: z.ZodType<DadataResponse> = z
    .object({ suggestions: jList(Suggestion.schema) })
    .transform((j) => new DadataResponse(j.suggestions));

  static fromJson(json: unknown): DadataResponse {
    return DadataResponse.schema.parse(json);
  }

  /** The answer, or null when it has another shape. */
  static read(json: unknown): DadataResponse | null {
    return readJson(DadataResponse.schema, json);
  }
}
