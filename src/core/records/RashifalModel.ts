import { optMap, reqDate } from '../json';
import { f, field, record, type Rec } from '../record';

/** The type of a folklore category. */
export const CategoryType = record({
  id: f.int,
  type: f.text,
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
export type CategoryType = Rec<typeof CategoryType>;

/** The parent category. */
export const Category = record({
  id: f.int,
  categoryId: f.any.key('category_id'),
  categoryTypeId: f.int.key('category_type_id'),
  name: f.text,
  namehindi: f.text,
  img: f.text,
});
export type Category = Rec<typeof Category>;

/** The parent category, absent or null; its dates must parse although they are not kept. */
const parentCategory = field<Category | undefined>(
  (m, k) => {
    const c = optMap(m, k);
    if (c === undefined) return undefined;
    reqDate(c, 'created_at');
    reqDate(c, 'updated_at');
    return Category.fromJson(c);
  },
  (v) => (v === undefined ? null : Category.toJson(v)),
);

/** One folklore category. */
export const Rashifal = record({
  id: f.int,
  categoryId: f.int.key('category_id'),
  categoryTypeId: f.int.key('category_type_id'),
  name: f.text,
  namehindi: f.text,
  img: f.text,
  videosCount: f.int.key('videos_count'),
  totalVideos: f.int.key('total_videos'),
  categoryType: f.nested(CategoryType).key('category_type'),
  category: parentCategory,
  categories: f.values,
});
export type Rashifal = Rec<typeof Rashifal>;

/** The folklore categories. A reply without the "rashifal" list fails to decode. */
export const RashifalModel = record({ rashifal: f.list(Rashifal) });
export type RashifalModel = Rec<typeof RashifalModel>;
