import { f, record, type Rec } from '../record';

/** One line of the course cart. */
export const CartList = record({
  /** The line's id: removal and the payment's line list use it. */
  id: f.int,
  courseId: f.int.key('course_id'),
  title: f.text,
  /** Whole rupees. */
  price: f.int,
  /** Full address of the line's picture. */
  image: f.text,
  link: f.text,
  itemType: f.text.key('item_type'),
  packageType: f.text.key('package_type'),
  categoryName: f.text.key('category_name'),
  parentCategoryName: f.text.key('parent_category_name'),
});
export type CartList = Rec<typeof CartList>;

/** The learner's course cart: its lines and the totals the backend computed (whole rupees). */
export const CartListModel = record({
  /** Fails without "cartList". */
  cartList: f.list(CartList),
  totalprice: f.int,
  payableamount: f.int,
  discountprice: f.int,
});
export type CartListModel = Rec<typeof CartListModel>;

/** The cart of an empty reply. */
export const emptyCart = (): CartListModel => ({ cartList: [] });
