import { copyWire, wireObject, type WireKeys } from './wire';

/** These replies are camelCase on the wire, so most fields keep their key's name. */
function sameNames<T>(...fields: (keyof T & string)[]): WireKeys<T> {
  return Object.fromEntries(fields.map((field) => [field, field])) as unknown as WireKeys<T>;
}

const VISIT_DETAIL_KEYS = sameNames<VisitDetail>(
  'pe',
  'bmi',
  'cid',
  'createdAt',
  'createdBy',
  'department',
  'diagnosis',
  'doctor',
  'hn',
  'ht',
  'id',
  'medicine',
  'order',
  'referenceID',
  'updatedAt',
  'updatedBy',
  'visitDate',
  'vitalSign',
);

const VISIT_ORDER_KEYS = sameNames<VisitOrder>('orderCode', 'orderName', 'orderQty', 'referenceID', 'type');

const ORDER_LAB_RESULT_KEYS: WireKeys<OrderLabResult> = {
  ...sameNames<OrderLabResult>('testCode', 'specimen', 'section', 'testName', 'result', 'unit', 'normalRange', 'alert'),
  commentOrder: 'comment_order',
};

const ORDER_TEXT_RESULT_KEYS = sameNames<OrderTextResult>('orderName', 'result', 'doctorCode', 'doctorName');

/** One visit record in detail; nested parts stay the server's objects. */
export class VisitDetail {
  pe?: unknown;
  bmi?: unknown;
  cid?: string;
  createdAt?: string;
  createdBy?: string;
  department?: unknown;
  diagnosis?: unknown;
  doctor?: unknown;
  hn?: string;
  ht?: unknown;
  id?: number | string;
  medicine?: unknown;
  /** Order objects; the visit detail page makes a `VisitOrder` of each. */
  order?: unknown;
  referenceID?: string;
  updatedAt?: string;
  updatedBy?: string;
  visitDate?: string;
  vitalSign?: unknown;

  constructor(data: unknown) {
    copyWire(this, wireObject(data), VISIT_DETAIL_KEYS);
  }
}

/** One order of a visit; `type` ("XRAY", "LAB", "LINAC", "Serv") decides its list. */
export class VisitOrder {
  orderCode?: string;
  orderName?: string;
  orderQty?: number | string;
  referenceID?: string;
  type?: string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), VISIT_ORDER_KEYS);
  }
}

/** One lab result of an order; a non-empty `alert` marks it abnormal. */
export class OrderLabResult {
  testCode?: string;
  specimen?: string;
  section?: string;
  testName?: string;
  result?: string;
  unit?: string;
  normalRange?: string;
  alert?: string;
  commentOrder?: string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), ORDER_LAB_RESULT_KEYS);
  }
}

/** One text result of an order (an X-ray reading). */
export class OrderTextResult {
  orderName?: string;
  result?: string;
  doctorCode?: string;
  doctorName?: string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), ORDER_TEXT_RESULT_KEYS);
  }
}
