import { optInt, optString, orNull, records, reqList, type JsonMap } from '../core/json';

/** One school board (for example CBSE); every field may be missing or null. */
export class PCategoryBoard {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly slug?: string,
  ) {}

  static fromJson(m: JsonMap): PCategoryBoard {
    return new PCategoryBoard(optInt(m, 'id'), optString(m, 'name'), optString(m, 'slug'));
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), name: orNull(this.name), slug: orNull(this.slug) };
  }
}

/** The board list of the organisation. A reply without "p_category_board" fails to decode. */
export class BoardNameModel {
  constructor(readonly pCategoryBoard: PCategoryBoard[]) {}

  static fromJson(m: JsonMap): BoardNameModel {
    return new BoardNameModel(reqList(m, 'p_category_board', records(PCategoryBoard.fromJson)));
  }

  toJson(): JsonMap {
    return { p_category_board: this.pCategoryBoard.map((b) => b.toJson()) };
  }
}
