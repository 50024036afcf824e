import { f, record, type Rec } from '../../core/record';

/** One college category: its slug decides what its tile opens. */
export const PCategoryCollage = record({
  slug: f.text,
  /** The category's name: the tile caption and the title passed on. */
  contents: f.text,
  /** Address of the category's SVG icon. */
  icons: f.text,
});
export type PCategoryCollage = Rec<typeof PCategoryCollage>;

/** The college category grid. A reply without the list, or with an entry that is no object, fails. */
export const CollegeIndexModel = record({
  pCategoryCollage: f.list(PCategoryCollage).key('p_category_collage'),
});
export type CollegeIndexModel = Rec<typeof CollegeIndexModel>;
