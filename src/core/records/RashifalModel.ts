import { records, reqList, type JsonMap } from '../json';

/** One folklore category, kept as it came; the folklore strip reads it. */
export class Rashifal {
  constructor(readonly raw: JsonMap) {}

  static fromJson(m: JsonMap): Rashifal {
    return new Rashifal(m);
  }

  toJson(): JsonMap {
    return this.raw;
  }
}

/** The folklore categories. A reply without the "rashifal" list fails to decode. */
export class RashifalModel {
  constructor(readonly rashifal: Rashifal[]) {}

  static fromJson(m: JsonMap): RashifalModel {
    return new RashifalModel(reqList(m, 'rashifal', records(Rashifal.fromJson)));
  }

  toJson(): JsonMap {
    return { rashifal: this.rashifal.map((r) => r.toJson()) };
  }
}
