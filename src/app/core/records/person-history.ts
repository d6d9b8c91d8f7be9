/*
 * Turns the wire form of a patient's illness history into a record with camel-case fields. Two key
 * maps split the work: one drives a plain copy of the texts, the other a strict comparison that
 * yields the four ailment booleans. The constructor runs both over the same wire object, so a new
 * field needs a declaration in the class and an entry in the map that suits its type.
 */
import { copyWire, wireObject, type WireKeys } from './wire';

/**
 * Used twice, to keep the flags out of the plain copy map and to require them in the flag map, so
 * the two maps stay in step.
 */
type Flag = 'pthAilmentDm' | 'pthAilmentHt' | 'pthAilmentKd' | 'pthAilmentOther';

const PERSON_HISTORY_KEYS = {
  pthDiseaseStatus: 'pth_disease_status',
  pthOrStatus: 'pth_or_status',
  pthAllergyStatus: 'pth_allergy_status',
  pthOrPosition: 'pth_or_position',
  pthAllergyDrug: 'pth_allergy_drug',
  pthOrYear: 'pth_or_year',
  pthAllergyFood: 'pth_allergy_food',
  pthAllergyOther: 'pth_allergy_other',
  pthFhCancer: 'pth_fh_cancer',
  pthFhCancerTxt: 'pth_fh_cancer_txt',
  pthDiseaseSmoke: 'pth_disease_smoke',
  pthDiseaseAlcohol: 'pth_disease_alcohol',
  pthDiseaseRaw: 'pth_disease_raw',
  pthAilmentOtherTxt: 'pth_ailment_other_txt',
  pthAilmentDmY: 'pth_ailment_dm_y',
  pthAilmentHtY: 'pth_ailment_ht_y',
  pthAilmentKdY: 'pth_ailment_kd_y',
  pthAilmentOtherY: 'pth_ailment_other_y',
  pthMensesFirst: 'pth_menses_first',
  pthMensesLast: 'pth_menses_last',
  pthSymptomDrug: 'pth_symptom_drug',
  pthSymptomFood: 'pth_symptom_food',
  pthDiseaseRawOther2: 'pth_disease_raw_other_2',
  pthDiseaseAlcoholOther2: 'pth_disease_alcohol_other_2',
  cSmoke: 'c_smoke',
  ftSmoke: 'ft_smoke',
  lSmoke: 'l_smoke',
  pthDiseaseSmokeOther3: 'pth_disease_smoke_other_3',
} as const satisfies WireKeys<Omit<PersonHistory, Flag>>;

/**
 * Kept apart because a plain copy would put the text "0" into a boolean field, and a non-empty
 * text counts as true in a condition.
 */
const FLAG_KEYS = {
  pthAilmentDm: 'pth_ailment_dm',
  pthAilmentHt: 'pth_ailment_ht',
  pthAilmentKd: 'pth_ailment_kd',
  pthAilmentOther: 'pth_ailment_other',
} as const satisfies WireKeys<Pick<PersonHistory, Flag>>;

/** The patient's illness history. */
export class PersonHistory {
  pthDiseaseStatus?: string;
  pthOrStatus?: string;
  pthAllergyStatus?: string;
  pthOrPosition?: string;
  pthAllergyDrug?: string;
  pthOrYear?: string;
  pthAllergyFood?: string;
  pthAllergyOther?: string;
  pthFhCancer?: string;
  pthFhCancerTxt?: string;
  pthDiseaseSmoke?: string;
  pthDiseaseAlcohol?: string;
  pthDiseaseRaw?: string;
  pthAilmentDm = false;
  pthAilmentHt = false;
  pthAilmentKd = false;
  pthAilmentOther = false;
  /**
   * The texts beside the flags are copied independently: an unticked ailment does not clear its
   * companion fields.
   */
  pthAilmentOtherTxt?: string;
  pthAilmentDmY?: string;
  pthAilmentHtY?: string;
  pthAilmentKdY?: string;
  pthAilmentOtherY?: string;
  pthMensesFirst?: string;
  pthMensesLast?: string;
  pthSymptomDrug?: string;
  pthSymptomFood?: string;
  pthDiseaseRawOther2?: string;
  pthDiseaseAlcoholOther2?: string;
  cSmoke?: string;
  ftSmoke?: string;
  lSmoke?: string;
  pthDiseaseSmokeOther3?: string;

  /**
   * With `{ pth_ailment_dm: '1' }` the first flag becomes true and the other three false, since a
   * missing key reads as undefined.
   */
  constructor(source: unknown) {
    const wire = wireObject(source);
    copyWire(this, wire, PERSON_HISTORY_KEYS);
    // The backend writes a ticked ailment as the text "1"; anything else, the number 1 included, is unticked.
    for (const [flag, key] of Object.entries(FLAG_KEYS) as [Flag, string][]) this[flag] = wire[key] === '1';
  }
}
