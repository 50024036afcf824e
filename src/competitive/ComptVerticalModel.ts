// The exam verticals of the competitive dashboard.
import { f, orNull, record, type Rec } from '../core/record';

/** One exam vertical. */
export const PCategoryBoard = record({
  id: orNull(f.int),
  name: orNull(f.text),
  slug: orNull(f.text),
  icon: orNull(f.text),
});
export type PCategoryBoard = Rec<typeof PCategoryBoard>;

/** The reply: "p_category_board" must hold a list. */
export const ComptVerticalModel = record({
  pCategoryBoard: f.list(PCategoryBoard).key('p_category_board'),
});
export type ComptVerticalModel = Rec<typeof ComptVerticalModel>;
