/*
 * Checks how a choice in one address picker fills the list below it and clears what depended on
 * the old choice. Small tables with nested codes stand behind the tests, and most start from one
 * fully chosen address. The functions return new address objects, so that shared start can be
 * reused.
 */
import {
  chooseAmphur,
  chooseProvince,
  chooseTambon,
  emptyAddressCascade,
  type DivisionTables,
} from './address-cascade';
import type { AmphurItem, ProvinceItem, TambonItem } from './reference/reference-records';

const _id = { $oid: '000000000000000000000001' };
const province = (provinceCode: string): ProvinceItem => ({
  _id,
  provinceID: `p${provinceCode}`,
  provinceCode,
  provinceName: provinceCode,
});
/**
 * The first two digits name the parent: 1001 belongs to province p10.
 */
const amphur = (amphurCode: string): AmphurItem => ({
  _id,
  amphurID: `a${amphurCode}`,
  amphurCode,
  amphurName: amphurCode,
  provinceID: `p${amphurCode.slice(0, 2)}`,
});
/**
 * The first four digits name the parent: 100101 belongs to district a1001.
 */
const tambon = (districtCode: string): TambonItem => ({
  _id,
  districtID: `t${districtCode}`,
  districtCode,
  districtName: districtCode,
  amphurID: `a${districtCode.slice(0, 4)}`,
});

/**
 * Just 100101 has a postcode row; 100102 is there to test a subdistrict without one.
 */
const tables: DivisionTables = {
  amphurs: [amphur('1001'), amphur('1002'), amphur('2501')],
  tambons: [tambon('100101'), tambon('100102'), tambon('100201')],
  zipcodes: [{ _id, zipcodeID: 'z1', zipcode: '10200', districtID: 't100101' }],
};

// Bangkok, district 1001 and subdistrict 100101 chosen, postcode filled.
const chosen = chooseTambon(
  chooseAmphur(chooseProvince(province('10'), tables), amphur('1001'), tables),
  tambon('100101'),
  tables,
);
/**
 * Reads the code from either kind of row, telling them apart by the field that only districts
 * have.
 */
const codes = (rows: readonly (AmphurItem | TambonItem)[]) =>
  rows.map((r) => ('amphurCode' in r ? r.amphurCode : r.districtCode));

describe('address cascade', () => {
  it('fills each level from the choice above it', () => {
    expect(codes(chosen.amphurDataSet)).toEqual(['1001', '1002']);
    expect(codes(chosen.tambonDataSet)).toEqual(['100101', '100102']);
    expect(chosen.zipcode).toBe('10200');
  });

  it.each([
    ['another province', province('25'), ['2501']],
    ['a cleared province (null)', null, []],
    ['a cleared province (undefined)', undefined, []],
  ])('%s clears district, subdistrict and postcode', (_, next, amphurCodes) => {
    const address = chooseProvince(next, tables);
    // The list is copied from the result so that this line checks the other fields; the next line
    // checks the list itself. An undefined choice must be stored as null.
    expect(address).toEqual({ ...emptyAddressCascade, province: next ?? null, amphurDataSet: address.amphurDataSet });
    expect(codes(address.amphurDataSet)).toEqual(amphurCodes);
  });

  it.each([
    ['another district', amphur('1002'), ['100201']],
    ['a cleared district', null, []],
  ])('%s clears subdistrict and postcode, keeps the province', (_, next, tambonCodes) => {
    const address = chooseAmphur(chosen, next, tables);
    // Compared by identity: the upper level must be carried over untouched, not rebuilt.
    expect(address.province).toBe(chosen.province);
    expect(address.amphurDataSet).toBe(chosen.amphurDataSet);
    expect([address.amphur, address.tambon, address.zipcode]).toEqual([next, null, '']);
    expect(codes(address.tambonDataSet)).toEqual(tambonCodes);
  });

  it.each([
    ['with a postcode row', tambon('100101'), '10200'],
    ['without a postcode row', tambon('100102'), ''],
  ])('a subdistrict %s sets the postcode', (_, next, zipcode) => {
    // Starting from 99999 proves that the old postcode is replaced in both cases, by 10200 or by
    // an empty string.
    const address = chooseTambon({ ...chosen, zipcode: '99999' }, next, tables);
    expect([address.tambon, address.zipcode]).toEqual([next, zipcode]);
    expect(address.amphur).toBe(chosen.amphur);
  });

  it('a cleared subdistrict keeps a postcode typed by hand', () => {
    // 10201 is in no table, so it can survive only if clearing the subdistrict leaves the postcode
    // alone.
    const address = chooseTambon({ ...chosen, zipcode: '10201' }, null, tables);
    expect([address.tambon, address.zipcode]).toEqual([null, '10201']);
  });
});
