import { f, record, type Rec } from '../core/record';

/** One class of a board ("Class 6"); every field may be missing or null. */
export const SCategoryBoard = record({ id: f.int, name: f.text, slug: f.text });
export type SCategoryBoard = Rec<typeof SCategoryBoard>;

/** The classes of one board. A reply without "s_category_board" fails to decode. */
export const ClassNameModel = record({
  sCategoryBoard: f.list(SCategoryBoard).key('s_category_board'),
});
export type ClassNameModel = Rec<typeof ClassNameModel>;
