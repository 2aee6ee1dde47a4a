/*
 * Defines the order statuses and the rules drawn from them: labels, which ones count as finished,
 * and when a refund may be requested.
 */
import { inLanguage, type Language } from '../http/language';

/**
 * The type and the labels derive from this list, so a new status does not compile until it has a
 * label.
 */
export const orderStatuses = [
  'awaiting_payment',
  'processing',
  'delivered',
  'refund_requested',
  'refunded',
  'cancelled',
] as const;

export type OrderStatus = (typeof orderStatuses)[number];

const labels: Record<OrderStatus, readonly [string, string]> = {
  awaiting_payment: ['Awaiting payment', 'بانتظار الدفع'],
  processing: ['Processing', 'قيد التجهيز'],
  delivered: ['Delivered', 'تم التوصيل'],
  refund_requested: ['Refund requested', 'طلب الاسترجاع قيد المراجعة'],
  refunded: ['Refunded', 'تم الاسترجاع'],
  cancelled: ['Cancelled', 'تم الإلغاء'],
};

/**
 * refund_requested is absent because such an order still awaits an outcome.
 */
export const finishedStatuses: readonly OrderStatus[] = ['delivered', 'refunded', 'cancelled'];

export const statusLabel = (status: OrderStatus, language: Language): string =>
  inLanguage(language, labels[status][0], labels[status][1]);

/** A refund may be asked for once the order is paid and has not been asked for before. */
export const isRefundable = (status: OrderStatus, paid: boolean): boolean =>
  status === 'delivered' || (status === 'processing' && paid);

/**
 * Pads to six digits without cutting longer ids: 42 gives HS-000042, 1234567 gives HS-1234567.
 */
export const orderNumber = (id: number): string => `HS-${String(id).padStart(6, '0')}`;
