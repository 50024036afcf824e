import { optInt, optString, orNull, records, reqList, type JsonMap } from '../core/json';

/** One class of a board ("Class 6"); every field may be missing or null. */
export class SCategoryBoard {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
  ) {}

  static fromJson(m: JsonMap): SCategoryBoard {
    return new SCategoryBoard(optInt(m, 'id'), optString(m, 'name'), optString(m, 'slug'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), slug: orNull(this.slug) };
  }
}

/** The classes of one board. A reply without "s_category_board" fails to decode. */
export class ClassNameModel {
  constructor(readonly sCategoryBoard: SCategoryBoard[]) {}

  static fromJson(m: JsonMap): ClassNameModel {
    return new ClassNameModel(reqList(m, 's_category_board', records(SCategoryBoard.fromJson)));
  }

  toJson(): JsonMap {
    return { s_category_board: this.sCategoryBoard.map((c) => c.toJson()) };
  }
}
