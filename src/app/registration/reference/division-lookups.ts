import type { AmphurItem, ProvinceItem, TambonItem, ZipcodeItem } from './reference-records';

// Each lookup is one pass over the child table in table order, matching the link id as exact text.

export function amphursOfProvince(amphurs: readonly AmphurItem[], province: ProvinceItem): AmphurItem[] {
  return amphurs.filter((amphur) => amphur.provinceID === province.provinceID);
}

export function tambonsOfAmphur(tambons: readonly TambonItem[], amphur: AmphurItem): TambonItem[] {
  return tambons.filter((tambon) => tambon.amphurID === amphur.amphurID);
}

export function zipcodeOfTambon(zipcodes: readonly ZipcodeItem[], tambon: TambonItem): string {
  return zipcodes.find((row) => row.districtID === tambon.districtID)?.zipcode ?? '';
}
