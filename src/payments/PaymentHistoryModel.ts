/*
 * Describes the purchase history reply as record decoders, with the enums and text tables they
 * need. The history page decodes through PaymentHistoryModel, which applies OrderedDatum to the
 * entries of orderedData.
 */
import { EnumValues } from '../core/json';
import { f, record, type Rec } from '../core/record';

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

/**
 * In these three tables the left side is the backend's text and the right side the enum member.
 */
export const transactionModeValues = new EnumValues<TransactionMode>({
  ONLINE: TransactionMode.ONLINE,
});
/**
 * The backend's text has a space where the enum value has an underscore, so the two cannot be
 * swapped.
 */
export const transactionTypeValues = new EnumValues<TransactionType>({
  'COUPON APPLIED': TransactionType.COUPON_APPLIED,
});
/**
 * Letter case differs between the entries: "FREE" but "success".
 */
export const transactionStatusValues = new EnumValues<TransactionStatus>({
  FREE: TransactionStatus.FREE,
  success: TransactionStatus.SUCCESS,
});

/** One order of the learner's purchase history. */
export const OrderedDatum = record({
  id: f.int,
  userId: f.int.key('user_id'),
  orderTotal: f.text.key('order_total'),
  discountAmount: f.text.key('discount_amount'),
  couponId: f.any.key('coupon_id'),
  couponCode: f.any.key('coupon_code'),
  isRefund: f.text.key('is_refund'),
  refundAmount: f.text.key('refund_amount'),
  transactionId: f.text.key('transaction_id'),
  transactionAmount: f.text.key('transaction_amount'),
  transactionStatus: f.enumeration(transactionStatusValues).key('transaction_status'),
  transactionDate: f.date.key('transaction_date'),
  transactionType: f.enumeration(transactionTypeValues).key('transaction_type'),
  transactionMode: f.enumeration(transactionModeValues).key('transaction_mode'),
  createdAt: f.date.key('created_at'),
  updatedAt: f.date.key('updated_at'),
});
/**
 * Shares its name with the decoder above, so one import serves as both value and type.
 */
export type OrderedDatum = Rec<typeof OrderedDatum>;

/** The purchase history reply. */
export const PaymentHistoryModel = record({ orderedData: f.list(OrderedDatum) });
export type PaymentHistoryModel = Rec<typeof PaymentHistoryModel>;
