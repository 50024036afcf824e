// The exam verticals of the competitive dashboard.
import {
  defineRecord,
  intOrNull,
  listOf,
  textOrNull,
  type RecordOf,
} from '../core/records/curriculumFields';

/** One exam vertical. */
export const PCategoryBoard = defineRecord([
  ['id', 'id', intOrNull],
  ['name', 'name', textOrNull],
  ['slug', 'slug', textOrNull],
  ['icon', 'icon', textOrNull],
] as const);
export type PCategoryBoard = RecordOf<typeof PCategoryBoard.rows>;

/** The reply: "p_category_board" must hold a list. */
export const ComptVerticalModel = defineRecord([
  ['pCategoryBoard', 'p_category_board', listOf(PCategoryBoard.fromJson)],
] as const);
export type ComptVerticalModel = RecordOf<typeof ComptVerticalModel.rows>;
