/*
 * Expands a small compact text set and checks the records, links and ids that come out. The sample
 * packs the special cases of the layout into a few lines: a district without subdistricts, written
 * and implied suffixes, and repeated, empty and absent postcodes. Most cases read one shared
 * expansion; the letter decoding case makes its own, with other texts.
 */
import { CompactReferenceTables, expandReferenceTables } from './expand-reference-tables';

// Thai written as is: letters without a stand-in pass unchanged.
const compact: CompactReferenceTables = {
  thaiLetters: '',
  standIns: '',
  nameTitleRows: '001|ด.ช.|เด็กชาย\n004|น.ส.|นางสาว',
  nationalityRows: '099|ไทย\n002|โปรตุเกส',
  raceRows: '099|ไทย',
  religionRows: '99| ไม่ระบุ',
  educationRows: '00|ไม่ได้ศึกษา   ',
  occupationRows: '0001|ทำนา',
  provinceRows: '10|กรุงเทพมหานคร   \n97|บึงกาฬ',
  // Province 10 has two amphurs; province 97 one with a code of another prefix.
  amphurRows: '1001เขตพระนคร   |1081บ้านทะวาย   \n3801เมืองบึงกาฬ',
  // 1001: suffixes 01, 02 implied, 05 written, 97 a * row without postcode; 1081: none; 3801:
  // an empty postcode, then the same again, then a new one.
  tambonRows: 'พระบรมมหาราชวัง,10200|วังบูรพา   =|05ชนะสงคราม   ,10300|97*พระโขนง   \n\nก,|ข=|ค,38000',
};
const tables = expandReferenceTables(compact);

describe('expandReferenceTables', () => {
  it('links each amphur to the province of its line', () => {
    // The third row shows that the link comes from the line and not from the code: 3801 stands on
    // the second line and so belongs to province 97.
    expect(tables.amphurs.map((a) => [a.amphurCode, a.amphurName, a.provinceID])).toEqual([
      ['1001', 'เขตพระนคร   ', tables.provinces[0].provinceID],
      ['1081', 'บ้านทะวาย   ', tables.provinces[0].provinceID],
      ['3801', 'เมืองบึงกาฬ', tables.provinces[1].provinceID],
    ]);
  });

  it('rebuilds tambon codes from the amphur code and the running suffix', () => {
    // The skipped middle district is 1081, whose line is empty; it must yield no rows and still
    // use up its line, or 3801 would get the wrong one.
    const [a1001, , a3801] = tables.amphurs;
    expect(tables.tambons.map((t) => [t.districtCode, t.districtName, t.amphurID])).toEqual([
      ['100101', 'พระบรมมหาราชวัง', a1001.amphurID],
      ['100102', 'วังบูรพา   ', a1001.amphurID],
      ['100105', 'ชนะสงคราม   ', a1001.amphurID],
      ['100197', '*พระโขนง   ', a1001.amphurID],
      ['380101', 'ก', a3801.amphurID],
      ['380102', 'ข', a3801.amphurID],
      ['380103', 'ค', a3801.amphurID],
    ]);
  });

  it('gives a postcode row only where one is written, repeating the last postcode for "="', () => {
    // Postcode rows carry only the subdistrict's id, so it is turned back into a code to make the
    // expected list readable.
    const codeOf = new Map(tables.tambons.map((t) => [t.districtID, t.districtCode]));
    // 100197 is absent because its entry has neither a comma nor '='. For 380102 the '=' repeats
    // an empty postcode, which still makes a row.
    expect(tables.zipcodes.map((z) => [codeOf.get(z.districtID), z.zipcode])).toEqual([
      ['100101', '10200'],
      ['100102', '10200'],
      ['100105', '10300'],
      ['380101', ''],
      ['380102', ''],
      ['380103', '38000'],
    ]);
  });

  it('reads the personal rows field by field', () => {
    expect(tables.nameTitles.map((t) => [t.code, t.min_name, t.full_name])).toEqual([
      ['001', 'ด.ช.', 'เด็กชาย'],
      ['004', 'น.ส.', 'นางสาว'],
    ]);
    expect(tables.religions.map((r) => [r.code, r.name])).toEqual([['99', ' ไม่ระบุ']]);
    expect(tables.occupations[0].code).toBe('0001');
  });

  it('turns the stand-ins back into Thai letters, leaving layout and other characters', () => {
    const decoded = expandReferenceTables({
      ...compact,
      thaiLetters: 'กขค',
      standIns: 'ABC',
      provinceRows: '10|AB C   \n97|บC*',
    });
    // 'AB C   ' becomes 'กข ค   ': three letters change, while the inner and trailing blanks stay.
    expect(decoded.provinces.map((p) => [p.provinceCode, p.provinceName])).toEqual([
      ['10', 'กข ค   '],
      ['97', 'บค*'],
    ]);
  });

  it('numbers the ids in table order, distinct between tables', () => {
    // The first id is the prefix 15893011000, then the counter 000001, then '00'.
    expect(tables.provinces.map((p) => p.provinceID)).toEqual(['1589301100000000100', '1589301100000000200']);
    // The first 18 characters are the table's prefix; the last six are the counter, which starts
    // at 1.
    expect(tables.tambons[1]._id.$oid.slice(18)).toBe('000002');
    const oids = [tables.provinces, tables.amphurs, tables.tambons, tables.zipcodes].flat().map((r) => r._id.$oid);
    expect(new Set(oids).size).toBe(oids.length);
    // A set of numbers would shrink if two ids were rounded to the same value.
    expect(new Set(tables.nationalities.map((n) => n.id)).size).toBe(2);
  });
});
