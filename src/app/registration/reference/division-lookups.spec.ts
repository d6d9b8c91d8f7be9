/*
 * Checks the three division lookups on small hand-made tables, apart from the real data. The row
 * builders derive an id from a code by a one-letter prefix: amphur 1001 gets id a1001 and tambon
 * 100101 gets t100101. A test can therefore name a parent by code and still match through the link
 * id. The rows are laid out so that sorting, trimming or a looser match would change a result.
 */
import { amphursOfProvince, tambonsOfAmphur, zipcodeOfTambon } from './division-lookups';
import type { AmphurItem, ProvinceItem, TambonItem, ZipcodeItem } from './reference-records';

const _id = { $oid: '000000000000000000000001' };
const province = (provinceID: string): ProvinceItem => ({ _id, provinceID, provinceCode: '10', provinceName: 'p' });
const amphurRow = (amphurCode: string, provinceID: string): AmphurItem => ({
  _id,
  amphurID: `a${amphurCode}`,
  amphurCode,
  amphurName: amphurCode,
  provinceID,
});
const tambonRow = (districtCode: string, amphurID: string): TambonItem => ({
  _id,
  districtID: `t${districtCode}`,
  districtCode,
  districtName: districtCode,
  amphurID,
});
/**
 * Takes the finished link id, with its t, where tambonRow takes the bare code.
 */
const zipRow = (districtID: string, zipcode: string): ZipcodeItem => ({ _id, zipcodeID: 'z', zipcode, districtID });

describe('amphursOfProvince', () => {
  // Ids that a number conversion or a trim would wrongly match.
  const amphurs = [
    amphurRow('1002', '0100'),
    amphurRow('1001', '100'),
    amphurRow('1003', '100 '),
    amphurRow('1081', '100'),
    amphurRow('1101', '1000'),
  ];

  it.each([
    ['exact id, table order kept', '100', ['1001', '1081']],
    ['leading zero is another id', '0100', ['1002']],
    ['trailing blank is another id', '100 ', ['1003']],
    ['no children', '999', []],
  ])('%s', (_, id, codes) => {
    expect(amphursOfProvince(amphurs, province(id)).map((a) => a.amphurCode)).toEqual(codes);
  });
});

describe('tambonsOfAmphur', () => {
  // 100102 stands before 100101 on purpose: a lookup that sorted by code would fail the first
  // case.
  const tambons = [tambonRow('100102', 'a1001'), tambonRow('100101', 'a1001'), tambonRow('100201', 'a1002')];

  it.each([
    ['table order, not code order', '1001', ['100102', '100101']],
    ['no children', '1003', []],
  ])('%s', (_, code, codes) => {
    expect(tambonsOfAmphur(tambons, amphurRow(code, '1')).map((t) => t.districtCode)).toEqual(codes);
  });
});

describe('zipcodeOfTambon', () => {
  // The last row's id is a prefix of the others, so matching by prefix would give 99999 for tambon
  // 100103, which has no row.
  const zipcodes = [
    zipRow('t100101', '10200'),
    zipRow('t100101', '10300'),
    zipRow('t100102', ''),
    zipRow('t10010', '99999'),
  ];

  // An empty postcode and a missing row both come back as empty text; callers cannot tell them
  // apart.
  it.each([
    ['the first matching row wins', '100101', '10200'],
    ['a row with an empty postcode', '100102', ''],
    ['no row at all', '100103', ''],
  ])('%s', (_, code, zipcode) => expect(zipcodeOfTambon(zipcodes, tambonRow(code, 'a1001'))).toBe(zipcode));
});
