import { asMap, optInt, optString, orNull, reqList, type JsonMap } from '../json';

/** One line of the course cart. */
export class CartList {
  constructor(
    /** The line's id: removal and the payment's line list use it. */
    readonly id?: number,
    readonly courseId?: number,
    readonly title?: string,
    /** Whole rupees. */
    readonly price?: number,
    /** Full address of the line's picture. */
    readonly image?: string,
    readonly link?: string,
    readonly itemType?: string,
    readonly packageType?: string,
    readonly categoryName?: string,
    readonly parentCategoryName?: string,
  ) {}

  static fromJson(m: JsonMap): CartList {
    return new CartList(
      optInt(m, 'id'),
      optInt(m, 'course_id'),
      optString(m, 'title'),
      optInt(m, 'price'),
      optString(m, 'image'),
      optString(m, 'link'),
      optString(m, 'item_type'),
      optString(m, 'package_type'),
      optString(m, 'category_name'),
      optString(m, 'parent_category_name'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      course_id: orNull(this.courseId),
      title: orNull(this.title),
      price: orNull(this.price),
      image: orNull(this.image),
      link: orNull(this.link),
      item_type: orNull(this.itemType),
      package_type: orNull(this.packageType),
      category_name: orNull(this.categoryName),
      parent_category_name: orNull(this.parentCategoryName),
    };
  }
}

/** The learner's course cart: its lines and the totals the backend computed (whole rupees). */
export class CartListModel {
  constructor(
    readonly cartList: CartList[],
    readonly totalprice?: number,
    readonly payableamount?: number,
    readonly discountprice?: number,
  ) {}

  /** Fails without "cartList" and on a value of the wrong type. */
  static fromJson(m: JsonMap): CartListModel {
    return new CartListModel(
      reqList(m, 'cartList', (v) => CartList.fromJson(asMap(v, 'cart line'))),
      optInt(m, 'totalprice'),
      optInt(m, 'payableamount'),
      optInt(m, 'discountprice'),
    );
  }

  static empty(): CartListModel {
    return new CartListModel([]);
  }

  toJson(): JsonMap {
    return {
      cartList: this.cartList.map((c) => c.toJson()),
      totalprice: orNull(this.totalprice),
      payableamount: orNull(this.payableamount),
      discountprice: orNull(this.discountprice),
    };
  }
}
