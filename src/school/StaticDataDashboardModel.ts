import { records, reqInt, reqList, reqString, type JsonMap } from '../core/json';

/** One highlight card of the school dashboard. All three values are required. */
export class StaticDatum {
  constructor(
    readonly id: number,
    readonly contents: string,
    readonly icons: string,
  ) {}

  static fromJson(m: JsonMap): StaticDatum {
    return new StaticDatum(reqInt(m, 'id'), reqString(m, 'contents'), reqString(m, 'icons'));
  }

  toJson(): JsonMap {
    return { id: this.id, contents: this.contents, icons: this.icons };
  }
}

/** The school dashboard's highlight cards. A reply without "staticData" fails to decode. */
export class StaticDataDashboardModel {
  constructor(readonly staticData: StaticDatum[]) {}

  static fromJson(m: JsonMap): StaticDataDashboardModel {
    return new StaticDataDashboardModel(reqList(m, 'staticData', records(StaticDatum.fromJson)));
  }

  toJson(): JsonMap {
    return { staticData: this.staticData.map((d) => d.toJson()) };
  }
}
