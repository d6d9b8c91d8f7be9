/*
 * Holds the records to one copying rule through a table instead of separate tests. Each row gives
 * a constructor and a compact text of its fields, which parse turns into field and wire key pairs;
 * the tests then build a wire object from those keys and compare the record with it. Fields marked
 * as special count for the field order but are left out of the value checks. A new or renamed
 * field therefore needs its row changed as well, in the same position as in the class.
 */
import {
  Appointment,
  AuthResult,
  CheckupHeaderResult,
  CheckupPackage,
  CheckupQuotaDay,
  CheckupReportSummary,
  DrugItem,
  Holiday,
  LabResult,
  NewsItem,
  NotificationItem,
  OrderLabResult,
  OrderTextResult,
  PersonHistory,
  UserProfile,
  VisitDetail,
  VisitListItem,
  VisitOrder,
  VisitRecord,
} from './index';

/**
 * Each record's fields in order, as "field:wire_key" ("field" alone when the key has the field's
 * name). A trailing "!" marks a field that is not a plain copy (told in the family's own tests).
 */
const RECORDS: [string, (wire: unknown) => object, string, Record<string, unknown>?][] = [
  [
    'UserProfile',
    (w) => new UserProfile(w),
    'id cid prename prenameText:prename_text fname lname sex birth age bloodGroup:blood_group ' +
      'quvaDidUsername:quva_did_username bloodGroupText:blood_group_text personPic:person_pic ' +
      'insuranceHos:insurance_hos insurance insuranceSub:insurance_sub insuranceName:inscl_main_name ' +
      'insuranceHosName:inscl_hos_name insuranceSubName:inscl_sub_name nation hn phone email',
  ],
  [
    'Appointment',
    (w) => new Appointment(w),
    'id appDoctor:app_doctor doctorName:doctor_name vn appDept:app_dept unitName:unit_name ' +
      'appInspId:app_insp_id appStatus:app_status appStartDate:app_start_date todoName:todo_name ' +
      'createDate:create_date detail',
  ],
  [
    'AuthResult',
    (w) => new AuthResult(w),
    'accessToken:access_token tokenType:token_type expiresAt:expires_at success message',
  ],
  ['NewsItem', (w) => new NewsItem(w), 'id title mainImage! preview body newsDate:news_date type'],
  [
    'NotificationItem',
    (w) => new NotificationItem(w),
    'id cid title content isRead:is_read createdAt! time! timeAgo! updatedAt! type status',
  ],
  [
    'CheckupPackage',
    (w) => new CheckupPackage(w),
    'id checkupName:checkup_name medicalName:medical_name item! itemCondition:item_condition orderby ' +
      'itemSex:item_sex price rightShow! tempId:temp_id uniqueCode:unique_code pricePay:price_pay',
    { item: [], right_show: [] },
  ],
  [
    'CheckupQuotaDay',
    (w) => new CheckupQuotaDay(w),
    'checkupDate:checkup_date checkupQuata:checkup_quota checkupAppointCount:current_appoint_count',
  ],
  ['Holiday', (w) => new Holiday(w), 'hday hmonth hname hyear'],
  [
    'PersonHistory',
    (w) => new PersonHistory(w),
    'pthDiseaseStatus:pth_disease_status pthOrStatus:pth_or_status pthAllergyStatus:pth_allergy_status ' +
      'pthOrPosition:pth_or_position pthAllergyDrug:pth_allergy_drug pthOrYear:pth_or_year ' +
      'pthAllergyFood:pth_allergy_food pthAllergyOther:pth_allergy_other pthFhCancer:pth_fh_cancer ' +
      'pthFhCancerTxt:pth_fh_cancer_txt pthDiseaseSmoke:pth_disease_smoke pthDiseaseAlcohol:pth_disease_alcohol ' +
      'pthDiseaseRaw:pth_disease_raw pthAilmentDm! pthAilmentHt! pthAilmentKd! pthAilmentOther! ' +
      'pthAilmentOtherTxt:pth_ailment_other_txt pthAilmentDmY:pth_ailment_dm_y pthAilmentHtY:pth_ailment_ht_y ' +
      'pthAilmentKdY:pth_ailment_kd_y pthAilmentOtherY:pth_ailment_other_y pthMensesFirst:pth_menses_first ' +
      'pthMensesLast:pth_menses_last pthSymptomDrug:pth_symptom_drug pthSymptomFood:pth_symptom_food ' +
      'pthDiseaseRawOther2:pth_disease_raw_other_2 pthDiseaseAlcoholOther2:pth_disease_alcohol_other_2 ' +
      'cSmoke:c_smoke ftSmoke:ft_smoke lSmoke:l_smoke pthDiseaseSmokeOther3:pth_disease_smoke_other_3',
  ],
  ['VisitListItem', (w) => new VisitListItem(w), 'vn visitDate:visit_date deptCount:dept_count'],
  [
    'VisitRecord',
    (w) => new VisitRecord(w),
    'id vn visitDiag:visit_diag weight height bmi bsa bpH:bp_h bpL:bp_l pulse rr temp waistline labCr:lab_cr ' +
      'appoint todoName:todo_name visitUnit:visit_unit unitName:unit_name visitStatus:visit_status detail ' +
      'visitDate:visit_date',
  ],
  [
    'DrugItem',
    (w) => new DrugItem(w),
    'orderId:order_id itemId:item_id itemName:item_name itemImg:item_img drugUnitUse:drug_unit_use ' +
      'drugPerTime:drug_per_time drugNote:drug_note drugFormula:drug_formula',
  ],
  [
    'VisitDetail',
    (w) => new VisitDetail(w),
    'pe bmi cid createdAt createdBy department diagnosis doctor hn ht id medicine order referenceID ' +
      'updatedAt updatedBy visitDate vitalSign',
  ],
  ['VisitOrder', (w) => new VisitOrder(w), 'orderCode orderName orderQty referenceID type'],
  [
    'OrderLabResult',
    (w) => new OrderLabResult(w),
    'testCode specimen section testName result unit normalRange alert commentOrder:comment_order',
  ],
  ['OrderTextResult', (w) => new OrderTextResult(w), 'orderName result doctorCode doctorName'],
  [
    'CheckupReportSummary',
    (w) => new CheckupReportSummary(w),
    'visitID:visit_id headerID:header_id vn visitText:visit_text age visitDate:visit_date summary ' +
      'summaryAbnormal:summary_abn summaryText:summary_text doctorName:doctor_name resultBMI:result_bmi ' +
      'resultPE:result_pe resultPEOther:result_pe_other_3 resultBreast:result_breast ' +
      'resultBreastOther:result_breast_other_3 stokePercent:stoke_percent recommendText1:recommend_text_1 ' +
      'recommendText2:recommend_text_2 recommendText3:recommend_text_3 recommendText4:recommend_text_4 ' +
      'waistline resultDate:result_date status bsa bmi weight height rr pulse temp bpHigh:bp_h bpLow:bp_l',
  ],
  [
    'CheckupHeaderResult',
    (w) => new CheckupHeaderResult(w),
    'id:header_id code text:text_show isAbnormal:is_abnormal resultAbnormal:result_input_abnormal ' +
      'resultOther:result_input_other',
  ],
  [
    'LabResult',
    (w) => new LabResult(w),
    'ln approveDate:approve_date groupName:secname testName:testname result unit normalRange:normal_range ' +
      'alert commentHeader:comment_header commentOrder:comment_order showChart:show_chart',
  ],
];

/**
 * Splits on spaces, takes off a trailing "!", then splits on the colon. "newsDate:news_date" gives
 * field newsDate and key news_date; "title" has no second part, so the default makes its key title
 * too; "mainImage!" gives mainImage with special set. A stray double space in a row would produce
 * an entry with an empty field name and fail the order check.
 */
function parse(spec: string) {
  return spec.split(' ').map((entry) => {
    const special = entry.endsWith('!');
    const [field, key = field] = (special ? entry.slice(0, -1) : entry).split(':');
    return { field, key, special };
  });
}

// The fourth element of a row is optional and falls back to an empty object. CheckupPackage
// supplies empty lists there, so that the tests can build it while leaving its special fields out
// of the comparison.
describe.each(RECORDS)('the record rule: %s', (_, make, spec, needed = {}) => {
  const fields = parse(spec);
  const copied = fields.filter((f) => !f.special);

  // Declaration order decides the result, not the order of assignment: NotificationItem assigns
  // createdAt after type, yet createdAt is expected before it. Fields that stay undefined still
  // have to exist as own keys, or they would be absent from Object.keys.
  it('has its fields in order and copies each from its wire key unchanged', () => {
    // Objects as values: a copy must hand on the very same value, with no conversion.
    const wire: Record<string, unknown> = { ...needed, not_a_field: 'dropped' };
    // Each key gets a new object that names it, so two swapped keys are caught: if bpH were read
    // from bp_l, the record would hold a different object from the one expected.
    for (const { key } of copied) wire[key] = { from: key };
    const record = make(wire) as Record<string, unknown>;
    // The full list is compared, special fields included, so an extra field fails here just as a
    // lost one does.
    expect(Object.keys(record)).toEqual(fields.map((f) => f.field));
    for (const { field, key } of copied) expect(record[field]).toBe(wire[key]);
    expect(record).not.toHaveProperty('not_a_field');
  });

  // Special fields are skipped because they may have a default; mainImage, for one, is an empty
  // text when its key is missing.
  it('leaves a field empty when its key is missing', () => {
    const record = make({ ...needed }) as Record<string, unknown>;
    for (const { field } of copied) expect(record[field]).toBeUndefined();
  });

  // Even positions get the number itself and odd ones a text with spaces around it: 0, " 1 ", 2, "
  // 3 ". Trimming or converting to a number would alter the texts, and a fallback written with ||
  // would lose the 0 in the first field.
  it('keeps texts and numbers as they come', () => {
    const wire: Record<string, unknown> = { ...needed };
    copied.forEach(({ key }, i) => (wire[key] = i % 2 ? ` ${i} ` : i));
    const record = make(wire) as Record<string, unknown>;
    copied.forEach(({ field }, i) => expect(record[field]).toBe(i % 2 ? ` ${i} ` : i));
  });
});

// AuthResult is taken out by name, so this refusal is not required of it. The other rows must
// throw and not return an empty record, which a caller could mistake for a reply without data.
describe.each(RECORDS.filter(([name]) => name !== 'AuthResult'))('%s from no object', (_, make) => {
  // The list with one object is the subtle case: typeof calls an array an object too, yet it must
  // not pass as a record's source.
  it.each([null, undefined, 'text', 7, [{ id: 1 }]])('cannot be made from %j', (value) => {
    expect(() => make(value)).toThrow('Request Failed');
  });
});

describe('UserProfile from the store', () => {
  // The stored text has to hold the object with its wire keys, not a UserProfile turned into JSON.
  // The constructor reads quva_did_username, so a stored quvaDidUsername would come back
  // undefined. The null value is there because JSON keeps null, and the rebuilt profile must keep
  // it too.
  it('rebuilt from the stored JSON text equals the one built from the reply', () => {
    const profile = { cid: '1234567890123', hn: '650001', fname: 'สมหญิง', age: 41, quva_did_username: null };
    expect(new UserProfile(JSON.parse(JSON.stringify(profile)))).toEqual(new UserProfile(profile));
  });
});
