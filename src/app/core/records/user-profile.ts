import { copyWire, wireObject, type WireKeys } from './wire';

const USER_PROFILE_KEYS = {
  id: 'id',
  cid: 'cid',
  prename: 'prename',
  prenameText: 'prename_text',
  fname: 'fname',
  lname: 'lname',
  sex: 'sex',
  birth: 'birth',
  age: 'age',
  bloodGroup: 'blood_group',
  quvaDidUsername: 'quva_did_username',
  bloodGroupText: 'blood_group_text',
  personPic: 'person_pic',
  insuranceHos: 'insurance_hos',
  insurance: 'insurance',
  insuranceSub: 'insurance_sub',
  insuranceName: 'inscl_main_name',
  insuranceHosName: 'inscl_hos_name',
  insuranceSubName: 'inscl_sub_name',
  nation: 'nation',
  hn: 'hn',
  phone: 'phone',
  email: 'email',
} as const satisfies WireKeys<UserProfile>;

/** The signed-in patient, from the `profile` object of the profile reply (or its stored copy). */
export class UserProfile {
  id?: number | string;
  cid?: string;
  prename?: string;
  prenameText?: string;
  fname?: string;
  lname?: string;
  /** "1" or "2"; "2" opens what is meant for women. */
  sex?: string;
  birth?: string;
  age?: number | string;
  bloodGroup?: string;
  quvaDidUsername?: string;
  bloodGroupText?: string;
  /** Path of the stored picture under `storageUrl`. */
  personPic?: string;
  insuranceHos?: string;
  insurance?: string;
  insuranceSub?: string;
  insuranceName?: string;
  insuranceHosName?: string;
  insuranceSubName?: string;
  nation?: string;
  hn?: string;
  phone?: string;
  email?: string;

  constructor(source: unknown) {
    copyWire(this, wireObject(source), USER_PROFILE_KEYS);
  }
}
