/*
 * Builds typed records from the visit replies by copying values under fixed wire keys, without
 * conversion. Each key table drives the constructor of its class, while VisitData checks the outer
 * object and its two lists and then makes a record of each entry. Input of the wrong shape throws
 * instead of giving a partial record.
 */
import { copyWire, wireList, wireObject, type WireKeys } from './wire';

/**
 * The satisfies clause makes the compiler demand a key for each field of the class, optional ones
 * too. A misspelt wire key still compiles and just leaves its field undefined.
 */
const VISIT_LIST_ITEM_KEYS = {
  vn: 'vn',
  visitDate: 'visit_date',
  deptCount: 'dept_count',
} as const satisfies WireKeys<VisitListItem>;

const VISIT_RECORD_KEYS = {
  id: 'id',
  vn: 'vn',
  visitDiag: 'visit_diag',
  weight: 'weight',
  height: 'height',
  bmi: 'bmi',
  bsa: 'bsa',
  bpH: 'bp_h',
  bpL: 'bp_l',
  pulse: 'pulse',
  rr: 'rr',
  temp: 'temp',
  waistline: 'waistline',
  labCr: 'lab_cr',
  appoint: 'appoint',
  todoName: 'todo_name',
  visitUnit: 'visit_unit',
  unitName: 'unit_name',
  visitStatus: 'visit_status',
  detail: 'detail',
  visitDate: 'visit_date',
} as const satisfies WireKeys<VisitRecord>;

const DRUG_ITEM_KEYS = {
  orderId: 'order_id',
  itemId: 'item_id',
  itemName: 'item_name',
  itemImg: 'item_img',
  drugUnitUse: 'drug_unit_use',
  drugPerTime: 'drug_per_time',
  drugNote: 'drug_note',
  drugFormula: 'drug_formula',
} as const satisfies WireKeys<DrugItem>;

/** One row of the visit list. */
export class VisitListItem {
  vn?: string;
  visitDate?: string;
  deptCount?: number;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), VISIT_LIST_ITEM_KEYS);
  }
}

/** One department's record within a visit. */
export class VisitRecord {
  /** The record id of the visit detail page. */
  id?: number | string;
  vn?: string;
  visitDiag?: string;
  weight?: number | string;
  height?: number | string;
  bmi?: number | string;
  bsa?: number | string;
  /**
   * The declared type is not checked at run time; a reader must cope with a number or its text
   * form.
   */
  bpH?: number | string;
  bpL?: number | string;
  pulse?: number | string;
  rr?: number | string;
  temp?: number | string;
  waistline?: number | string;
  labCr?: number | string;
  appoint?: string;
  todoName?: string;
  visitUnit?: string;
  unitName?: string;
  visitStatus?: number | string;
  detail?: string;
  visitDate?: string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), VISIT_RECORD_KEYS);
  }
}

/** One dispensed drug. */
export class DrugItem {
  orderId?: number | string;
  itemId?: number | string;
  itemName?: string;
  itemImg?: string;
  drugUnitUse?: string;
  drugPerTime?: string;
  drugNote?: string;
  drugFormula?: string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), DRUG_ITEM_KEYS);
  }
}

/** One visit: its department records and dispensed drugs. */
export class VisitData {
  visit: VisitRecord[];
  drug: DrugItem[];
  meta?: unknown;

  constructor(data: unknown) {
    // Checked first, so null data fails with "Request Failed" and not with a TypeError on the
    // reads below.
    const wire = wireObject(data);
    // An empty list gives an empty array, but one entry that is no object makes the whole
    // VisitData fail.
    this.visit = wireList(wire['visits']).map((record) => new VisitRecord(record));
    this.drug = wireList(wire['drugs']).map((drug) => new DrugItem(drug));
    // Neither checked nor copied: the caller shares the reply's own object, or gets undefined.
    this.meta = wire['meta'];
  }
}
