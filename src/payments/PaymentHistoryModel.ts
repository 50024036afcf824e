import {
  anyValue,
  asMap,
  dateToJson,
  EnumValues,
  optString,
  orNull,
  records,
  reqDate,
  reqList,
  optInt,
  type JsonMap,
} from '../core/json';

export enum TransactionMode {
  ONLINE = 'ONLINE',
}
export enum TransactionType {
  COUPON_APPLIED = 'COUPON_APPLIED',
}
export enum TransactionStatus {
  FREE = 'FREE',
  SUCCESS = 'SUCCESS',
}

export const transactionModeValues = new EnumValues<TransactionMode>({
  ONLINE: TransactionMode.ONLINE,
});
export const transactionTypeValues = new EnumValues<TransactionType>({
  'COUPON APPLIED': TransactionType.COUPON_APPLIED,
});
export const transactionStatusValues = new EnumValues<TransactionStatus>({
  FREE: TransactionStatus.FREE,
  success: TransactionStatus.SUCCESS,
});

/** One order of the learner's purchase history. */
export class OrderedDatum {
  constructor(
    readonly id: number | undefined,
    readonly userId: number | undefined,
    readonly orderTotal: string | undefined,
    readonly discountAmount: string | undefined,
    readonly couponId: unknown,
    readonly couponCode: unknown,
    readonly isRefund: string | undefined,
    readonly refundAmount: string | undefined,
    readonly transactionId: string | undefined,
    readonly transactionAmount: string | undefined,
    readonly transactionStatus: TransactionStatus | undefined,
    readonly transactionDate: Date,
    readonly transactionType: TransactionType | undefined,
    readonly transactionMode: TransactionMode | undefined,
    readonly createdAt: Date,
    readonly updatedAt: Date,
  ) {}

  static fromJson(m: JsonMap): OrderedDatum {
    return new OrderedDatum(
      optInt(m, 'id'),
      optInt(m, 'user_id'),
      optString(m, 'order_total'),
      optString(m, 'discount_amount'),
      anyValue(m, 'coupon_id'),
      anyValue(m, 'coupon_code'),
      optString(m, 'is_refund'),
      optString(m, 'refund_amount'),
      optString(m, 'transaction_id'),
      optString(m, 'transaction_amount'),
      transactionStatusValues.decode(m.transaction_status),
      reqDate(m, 'transaction_date'),
      transactionTypeValues.decode(m.transaction_type),
      transactionModeValues.decode(m.transaction_mode),
      reqDate(m, 'created_at'),
      reqDate(m, 'updated_at'),
    );
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      user_id: orNull(this.userId),
      order_total: orNull(this.orderTotal),
      discount_amount: orNull(this.discountAmount),
      coupon_id: this.couponId === undefined ? null : this.couponId,
      coupon_code: this.couponCode === undefined ? null : this.couponCode,
      is_refund: orNull(this.isRefund),
      refund_amount: orNull(this.refundAmount),
      transaction_id: orNull(this.transactionId),
      transaction_amount: orNull(this.transactionAmount),
      transaction_status: transactionStatusValues.encode(this.transactionStatus),
      transaction_date: dateToJson(this.transactionDate),
      transaction_type: transactionTypeValues.encode(this.transactionType),
      transaction_mode: transactionModeValues.encode(this.transactionMode),
      created_at: dateToJson(this.createdAt),
      updated_at: dateToJson(this.updatedAt),
    };
  }
}

/** The purchase history reply. */
export class PaymentHistoryModel {
  constructor(readonly orderedData: OrderedDatum[]) {}

  static fromJson(json: unknown): PaymentHistoryModel {
    return new PaymentHistoryModel(
      reqList(asMap(json), 'orderedData', records(OrderedDatum.fromJson)),
    );
  }

  toJson(): JsonMap {
    return { orderedData: this.orderedData.map((o) => o.toJson()) };
  }
}
