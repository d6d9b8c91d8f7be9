import { isObject } from '../reply';
import { copyWire, wireList, wireObject, type WireKeys } from './wire';

const CHECKUP_PACKAGE_KEYS = {
  id: 'id',
  checkupName: 'checkup_name',
  medicalName: 'medical_name',
  itemCondition: 'item_condition',
  orderby: 'orderby',
  itemSex: 'item_sex',
  price: 'price',
  tempId: 'temp_id',
  uniqueCode: 'unique_code',
  pricePay: 'price_pay',
} as const satisfies WireKeys<Omit<CheckupPackage, 'item' | 'rightShow'>>;

/** One check-up package that the patient may choose. */
export class CheckupPackage {
  id?: number | string;
  checkupName?: string;
  medicalName?: string;
  /** Item codes; a booking sends those of every chosen package. */
  item: unknown[];
  itemCondition?: unknown;
  orderby?: number | string;
  /** "1" men, "2" women, "3" both. */
  itemSex?: string;
  price?: number | string;
  /** Right codes that show the package. */
  rightShow: unknown[];
  tempId?: number | string;
  uniqueCode?: string;
  /** The part of the price that the right does not cover. */
  pricePay?: number | string;

  constructor(source: unknown) {
    const wire = wireObject(source);
    copyWire(this, wire, CHECKUP_PACKAGE_KEYS);
    this.item = [...wireList(wire['item'])];
    this.rightShow = [...wireList(wire['right_show'])];
  }
}

/** The whole reply of the package list: packages, the patient's right and booking context. */
export class CheckupPackageList {
  checkup: CheckupPackage[];
  success?: boolean;
  message?: string;
  /** The right code at the hospital; empty when the reply has no `nhso`. */
  right?: string;
  /** Holds `date_start` and `date_end` of the bookable period. */
  project?: unknown;
  /** A pending check-up appointment, or null, false or 0 when there is none. */
  checkupAppointment?: unknown;
  /** "DD/MM/YYYY" in the Buddhist year. */
  birthdate?: string;
  /** Empty for a patient without an earlier check-up. */
  lastVisitDate?: string;
  /** HTML for women. */
  commentFemale?: string;
  /** HTML for men. */
  commentMale?: string;

  constructor(reply: unknown) {
    const wire = wireObject(reply);
    const data = wireObject(wire['data']);
    const nhso = data['nhso'];
    const latest = data['latestCheckup'];
    this.checkup = wireList(data['checkup_packages']).map((item) => new CheckupPackage(item));
    this.success = wire['success'] as boolean | undefined;
    this.message = wire['message'] as string | undefined;
    this.right = (isObject(nhso) ? nhso['per_inscl_hos'] : undefined) as string | undefined;
    this.project = data['project'];
    this.checkupAppointment = data['checkupAppointment'];
    this.birthdate = data['birthdate'] as string | undefined;
    this.lastVisitDate = (isObject(latest) ? latest['visit_date'] : undefined) as string | undefined;
    this.commentFemale = data['comment'] as string | undefined;
    this.commentMale = data['comment_male'] as string | undefined;
  }
}
