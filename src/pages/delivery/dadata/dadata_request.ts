import { toJsonText } from '../../../models/api/shared/json';

/** A region the suggestions are restricted to, by its KLADR code. */
export class DadataLocation {
  constructor(readonly kladrId: string) {}

  toJson(): { kladr_id: string } {
    return { kladr_id: this.kladrId };
  }
}

/** A region whose suggestions come first, by its KLADR code. */
export class DadataLocationBoost {
  constructor(readonly kladrId: string) {}

  toJson(): { kladr_id: string } {
    return { kladr_id: this.kladrId };
  }
}

/** St Petersburg and the Leningrad region. */
const SERVICE_REGIONS = ['78', '47'];

/** The body of a suggest call: the typed text and the fixed limits of the service region. */
export class DadataRequest {
  constructor(
    readonly query: string,
    readonly lang: string = 'ru',
    readonly count: string = '15',
    readonly restrictValue: boolean = true,
    readonly locations: readonly DadataLocation[] = SERVICE_REGIONS.map((id) => new DadataLocation(id)),
    readonly locationsBoost: readonly DadataLocationBoost[] = SERVICE_REGIONS.map((id) => new DadataLocationBoost(id)),
    readonly toBound: string = 'house',
  ) {}

  /** The standard request for a text: house-level addresses of the service region. */
  static forQuery(query: string): DadataRequest {
    return new DadataRequest(query);
  }

  toJson() {
    return {
      query: this.query,
      lang: this.lang,
      count: this.count,
      restrict_value: this.restrictValue,
      locations: this.locations.map((l) => l.toJson()),
      locations_boost: this.locationsBoost.map((l) => l.toJson()),
      to_bound: { value: this.toBound },
    };
  }

  toJsonText(): string {
    return toJsonText(this.toJson());
  }
}
