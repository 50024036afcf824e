import { asMap, optInt, orNull, reqList, type JsonMap } from '../json';

/** One line of the course cart; only its presence matters outside the checkout. */
export class CartList {
  constructor(readonly raw: JsonMap) {}
  static fromJson(m: JsonMap): CartList {
    return new CartList(m);
  }
  toJson(): JsonMap {
    return this.raw;
  }
}

/** The learner's course cart. Decoding fails without "cartList". */
export class CartListModel {
  constructor(
    readonly cartList: CartList[],
    readonly totalprice?: number,
    readonly payableamount?: number,
    readonly discountprice?: number,
  ) {}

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
