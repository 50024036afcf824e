import { f, record, type Rec } from '../core/record';

/** One school board (for example CBSE); every field may be missing or null. */
export const PCategoryBoard = record({ id: f.int, name: f.text, slug: f.text });
export type PCategoryBoard = Rec<typeof PCategoryBoard>;

/** The board list of the organisation. A reply without "p_category_board" fails to decode. */
export const BoardNameModel = record({
  pCategoryBoard: f.list(PCategoryBoard).key('p_category_board'),
});
export type BoardNameModel = Rec<typeof BoardNameModel>;
