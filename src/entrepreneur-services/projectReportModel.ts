// The project-report store's replies: the catalogue, a sector or search list, one report's
// detail, and the report cart (a cart of its own, apart from the course cart).
import { asMap, optList, type JsonMap } from '../core/json';
import { col, table, type Column, type Row, type Table } from '../core/recordTable';

/** A list of records, absent or null (every key of these replies may be missing). */
function optRecords<C extends Record<string, Column<unknown>>>(
  t: Table<C>,
): Column<Row<C>[] | undefined> {
  return {
    read: (m: JsonMap, k: string) => optList(m, k, (v) => t.fromJson(asMap(v, k + ' item'))),
    write: (v) => (v === undefined ? null : v.map((row) => t.toJson(row))),
  };
}

export const ProjectCategory = table({
  id: col.int,
  name: col.text,
  slug: col.text,
  coutns: col.int,
});
export type ProjectCategory = Row<typeof ProjectCategory.columns>;

export const ProjectContent = table({
  id: col.int,
  title: col.text,
  project_value: col.text,
  slug: col.text,
  cateSlug: col.text,
  price: col.int,
  short_description: col.text,
  thumbnail: col.text,
});
export type ProjectContent = Row<typeof ProjectContent.columns>;

/** The catalogue: the sectors of the drawer and every report of the store. */
export const ProjectReportCateModel = table({
  projectCategories: optRecords(ProjectCategory),
  projectContents: optRecords(ProjectContent),
});
export type ProjectReportCateModel = Row<typeof ProjectReportCateModel.columns>;

/** A sector's reports, or a search's. */
export const ProjectReportContentModel = table({
  projectContents: optRecords(ProjectContent),
});
export type ProjectReportContentModel = Row<typeof ProjectReportContentModel.columns>;

/** One report as its detail page shows it. */
export const ProjectContents = table({
  id: col.int,
  title: col.text,
  project_value: col.text,
  slug: col.text,
  price: col.int,
  short_description: col.text,
  thumbnail: col.text,
  file: col.text,
});
export type ProjectContents = Row<typeof ProjectContents.columns>;

/** "enrolled": 0 neither in the cart nor bought, 1 in the report cart, 2 bought. */
export const ProjectReportDetailsModel = table({
  projectContents: col.optNested(ProjectContents),
  enrolled: col.int,
});
export type ProjectReportDetailsModel = Row<typeof ProjectReportDetailsModel.columns>;

export const CartList = table({
  id: col.int,
  course_id: col.int,
  user_id: col.text,
  title: col.text,
  price: col.int,
  slug: col.text,
  short_description: col.text,
  thumbnail: col.text,
  item_type: col.text,
  course: col.any,
});
export type CartList = Row<typeof CartList.columns>;

/** The report cart with its totals in whole rupees, computed by the backend. */
export const CartProjectListModel = table({
  cartList: optRecords(CartList),
  totalprice: col.int,
  payableamount: col.int,
  discountprice: col.int,
});
export type CartProjectListModel = Row<typeof CartProjectListModel.columns>;

/** The number of lines of a report-cart reply (its "cartList" only; nothing else is read). */
export function cartCount(json: unknown): number {
  const list = asMap(json)['cartList'];
  return Array.isArray(list) ? list.length : 0;
}
