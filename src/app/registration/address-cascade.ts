import { amphursOfProvince, tambonsOfAmphur, zipcodeOfTambon } from './reference/division-lookups';
import type { AmphurItem, ProvinceItem, ReferenceTables, TambonItem } from './reference/reference-records';
import type { Chosen } from './registration-form';

// The address pickers and the lists they offer. A district picker is locked while no province is
// chosen, a subdistrict picker while no district is.
export interface AddressCascade {
  province: Chosen<ProvinceItem>;
  amphur: Chosen<AmphurItem>;
  tambon: Chosen<TambonItem>;
  zipcode: string;
  amphurDataSet: readonly AmphurItem[];
  tambonDataSet: readonly TambonItem[];
}

export type DivisionTables = Pick<ReferenceTables, 'amphurs' | 'tambons' | 'zipcodes'>;

export const emptyAddressCascade: AddressCascade = {
  province: null,
  amphur: null,
  tambon: null,
  zipcode: '',
  amphurDataSet: [],
  tambonDataSet: [],
};

// A new or cleared province drops the district, subdistrict and postcode chosen under the old one,
// so that no body carries a district outside its province.
export function chooseProvince(province: Chosen<ProvinceItem>, tables: DivisionTables): AddressCascade {
  return {
    ...emptyAddressCascade,
    province: province ?? null,
    amphurDataSet: province ? amphursOfProvince(tables.amphurs, province) : [],
  };
}

export function chooseAmphur(
  address: AddressCascade,
  amphur: Chosen<AmphurItem>,
  tables: DivisionTables,
): AddressCascade {
  return {
    ...address,
    amphur: amphur ?? null,
    tambon: null,
    zipcode: '',
    tambonDataSet: amphur ? tambonsOfAmphur(tables.tambons, amphur) : [],
  };
}

// A cleared subdistrict leaves the postcode, which the person may have typed by hand.
export function chooseTambon(
  address: AddressCascade,
  tambon: Chosen<TambonItem>,
  tables: DivisionTables,
): AddressCascade {
  return {
    ...address,
    tambon: tambon ?? null,
    zipcode: tambon ? zipcodeOfTambon(tables.zipcodes, tambon) : address.zipcode,
  };
}
