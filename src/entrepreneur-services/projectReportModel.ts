// The project-report store's replies: the catalogue, a sector or search list, one report's
// detail, and the report cart (a cart of its own, apart from the course cart).
import { asMap } from '../core/json';
import { f, record, type Rec } from '../core/record';
import { projectContentFields } from '../core/records/projectReportFields';

export const ProjectCategory = record({
  id: f.int,
  name: f.text,
  slug: f.text,
  coutns: f.int,
});
export type ProjectCategory = Rec<typeof ProjectCategory>;

export const ProjectContent = record(projectContentFields);
export type ProjectContent = Rec<typeof ProjectContent>;

/** The catalogue: the sectors of the drawer and every report of the store. */
export const ProjectReportCateModel = record({
  projectCategories: f.optList(ProjectCategory),
  projectContents: f.optList(ProjectContent),
});
export type ProjectReportCateModel = Rec<typeof ProjectReportCateModel>;

/** A sector's reports, or a search's. */
export const ProjectReportContentModel = record({
  projectContents: f.optList(ProjectContent),
});
export type ProjectReportContentModel = Rec<typeof ProjectReportContentModel>;

/** One report as its detail page shows it. */
export const ProjectContents = record({
  id: f.int,
  title: f.text,
  project_value: f.text,
  slug: f.text,
  price: f.int,
  short_description: f.text,
  thumbnail: f.text,
  file: f.text,
});
export type ProjectContents = Rec<typeof ProjectContents>;

/** "enrolled": 0 neither in the cart nor bought, 1 in the report cart, 2 bought. */
export const ProjectReportDetailsModel = record({
  projectContents: f.optNested(ProjectContents),
  enrolled: f.int,
});
export type ProjectReportDetailsModel = Rec<typeof ProjectReportDetailsModel>;

export const CartList = record({
  id: f.int,
  course_id: f.int,
  user_id: f.text,
  title: f.text,
  price: f.int,
  slug: f.text,
  short_description: f.text,
  thumbnail: f.text,
  item_type: f.text,
  course: f.any,
});
export type CartList = Rec<typeof CartList>;

/** The report cart with its totals in whole rupees, computed by the backend. */
export const CartProjectListModel = record({
  cartList: f.optList(CartList),
  totalprice: f.int,
  payableamount: f.int,
  discountprice: f.int,
});
export type CartProjectListModel = Rec<typeof CartProjectListModel>;

/** The number of lines of a report-cart reply (its "cartList" only; nothing else is read). */
export function cartCount(json: unknown): number {
  const list = asMap(json)['cartList'];
  return Array.isArray(list) ? list.length : 0;
}
