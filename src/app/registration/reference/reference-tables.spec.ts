/*
 * Checks the real, fully expanded reference tables, mostly over whole tables and with chosen rows
 * as samples. The tests share the arrays read at the top and only read them, so they can run in
 * any order. Rows are picked by code, which is sound because the code columns are themselves
 * checked to be unique. Order matters throughout: positions in one table serve as the yardstick
 * for the order of its child table.
 */
import { amphursOfProvince, tambonsOfAmphur, zipcodeOfTambon } from './division-lookups';
import type { ObjectId } from './reference-records';
import { referenceTables as tables } from './reference-tables';

const { provinces, amphurs, tambons, zipcodes } = tables;

/**
 * The exclamation mark only quiets the compiler: an absent code gives undefined, and the test
 * fails when it reads a property.
 */
const province = (code: string) => provinces.find((p) => p.provinceCode === code)!;
const amphur = (code: string) => amphurs.find((a) => a.amphurCode === code)!;
const tambon = (code: string) => tambons.find((t) => t.districtCode === code)!;
/**
 * Fits the tables whose column is called code; the division tables name theirs differently and are
 * mapped by hand.
 */
const codesOf = <T extends { code: string }>(rows: readonly T[]) => rows.map((r) => r.code);
/**
 * Strict, so equal neighbours fail too. The comparison is by text and matches number order only
 * when the texts have equal length.
 */
const ascending = (texts: string[]) => texts.every((t, i) => i === 0 || texts[i - 1] < t);
/**
 * Both ends are included and the codes are zero-padded: range(1, 12, 3) runs from "001" to "012".
 */
const range = (from: number, to: number, width: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String(from + i).padStart(width, '0'));
/**
 * An asterisk counts at the very start, or at the end once trailing blanks are cut, as in "สายไหม*
 * "; one inside a name does not.
 */
const marked = (name: string) => name.startsWith('*') || name.trimEnd().endsWith('*');

describe('reference tables: counts', () => {
  // The last two counts belong together: 8849 - 7451 leaves 1398 tambons with an asterisk and no
  // postcode row.
  it.each([
    ['name titles', tables.nameTitles.length, 504],
    ['nationalities', tables.nationalities.length, 272],
    ['races', tables.races.length, 272],
    ['religions', tables.religions.length, 11],
    ['education levels', tables.educationLevels.length, 8],
    ['occupations', tables.occupations.length, 21],
    ['provinces', provinces.length, 77],
    ['amphurs', amphurs.length, 998],
    ['tambons (orphans dropped)', tambons.length, 8849],
    ['postcodes (one per tambon without *)', zipcodes.length, 7451],
  ])('%s', (_, count, expected) => expect(count).toBe(expected));

  // A repeated code shrinks the set below the list's length. The finders above rely on this, as
  // they return the first match.
  it.each([
    ['name titles', codesOf(tables.nameTitles)],
    ['nationalities', codesOf(tables.nationalities)],
    ['races', codesOf(tables.races)],
    ['religions', codesOf(tables.religions)],
    ['education levels', codesOf(tables.educationLevels)],
    ['occupations', codesOf(tables.occupations)],
    ['provinces', provinces.map((p) => p.provinceCode)],
    ['amphurs', amphurs.map((a) => a.amphurCode)],
    ['tambons', tambons.map((t) => t.districtCode)],
  ])('%s: codes are unique', (_, codes) => expect(new Set(codes).size).toBe(codes.length));
});

describe('reference tables: ids', () => {
  // The written type reduces four different row types to the one column these tests share.
  const objectIds: [string, readonly { _id: ObjectId }[]][] = [
    ['provinces', provinces],
    ['amphurs', amphurs],
    ['tambons', tambons],
    ['postcodes', zipcodes],
  ];

  it.each(objectIds)('%s: _id is 24 hex digits, one prefix, counting by one', (_, rows) => {
    const oids = rows.map((r) => r._id.$oid);
    expect(oids.every((oid) => /^[0-9a-f]{24}$/.test(oid))).toBe(true);
    // 18 characters of prefix are followed by 6 of counter; a set of size 1 means the whole table
    // shares one prefix.
    expect(new Set(oids.map((oid) => oid.slice(0, 18))).size).toBe(1);
    const counters = oids.map((oid) => parseInt(oid.slice(18), 16));
    // Only the step is fixed, not the first value, so a gap or a repeat fails but another starting
    // number would not.
    expect(counters.every((n, i) => i === 0 || n === counters[i - 1] + 1)).toBe(true);
    expect(rows.every((r) => Object.keys(r._id).join() === '$oid')).toBe(true);
  });

  it('_id prefixes differ between the four tables', () => {
    // The first row can speak for its table because the test above shows one prefix per table.
    const prefixes = objectIds.map(([, rows]) => rows[0]._id.$oid.slice(0, 18));
    expect(new Set(prefixes).size).toBe(4);
  });

  it.each([
    ['provinceID', provinces.map((p) => p.provinceID)],
    ['amphurID', amphurs.map((a) => a.amphurID)],
    ['districtID', tambons.map((t) => t.districtID)],
    ['zipcodeID', zipcodes.map((z) => z.zipcodeID)],
  ])('%s: 19 digits ending in "00", rising with table order', (_, ids) => {
    // 17 digits and the closing "00" make 19.
    expect(ids.every((id) => /^\d{17}00$/.test(id))).toBe(true);
    // With equal lengths, text order is number order, and a strict rise also proves the ids
    // distinct.
    expect(ascending(ids)).toBe(true);
  });

  it('every value of the division records is text', () => {
    // `_id` is an object, so its inner text is taken; other columns are checked as they stand.
    const values = [...provinces, ...amphurs, ...tambons, ...zipcodes].flatMap((r) =>
      Object.entries(r).map(([key, value]) => (key === '_id' ? (value as ObjectId).$oid : value)),
    );
    expect(values.every((value) => typeof value === 'string')).toBe(true);
  });

  it('nationality ids are numbers and the other personal ids texts', () => {
    expect(tables.nationalities.every((n) => typeof n.id === 'number')).toBe(true);
    // Nationalities are left out here because theirs is the one table with numeric ids.
    const textIds = [tables.nameTitles, tables.races, tables.religions, tables.educationLevels, tables.occupations]
      .flat()
      .map((r) => r.id);
    expect(textIds.every((id) => typeof id === 'string')).toBe(true);
  });

  it('records keep the field order of their wire form', () => {
    // Object.keys follows the order in which the fields were written, and toEqual on arrays is
    // sensitive to order. One row per table is enough, since a table's rows are built by one
    // literal.
    expect(Object.keys(provinces[0])).toEqual(['_id', 'provinceID', 'provinceCode', 'provinceName']);
    expect(Object.keys(amphurs[0])).toEqual(['_id', 'amphurID', 'amphurCode', 'amphurName', 'provinceID']);
    expect(Object.keys(tambons[0])).toEqual(['_id', 'districtID', 'districtCode', 'districtName', 'amphurID']);
    expect(Object.keys(zipcodes[0])).toEqual(['_id', 'zipcodeID', 'zipcode', 'districtID']);
    expect(Object.keys(tables.nameTitles[0])).toEqual(['id', 'code', 'min_name', 'full_name']);
    expect(Object.keys(tables.religions[0])).toEqual(['id', 'code', 'name']);
  });
});

describe('reference tables: provinces', () => {
  it('are the national codes in ascending order, with บึงกาฬ as "97" last and no "38"', () => {
    // The ranges hold 18 + 8 + 20 + 8 + 8 + 7 + 8 = 77 codes, the province count above; 28, 29,
    // 38, 59, 68, 69, 78, 79 and 87 to 89 are skipped.
    const expected = [
      ...range(10, 27, 2),
      ...range(30, 37, 2),
      ...range(39, 58, 2),
      ...range(60, 67, 2),
      ...range(70, 77, 2),
      ...range(80, 86, 2),
      ...range(90, 97, 2),
    ];
    expect(provinces.map((p) => p.provinceCode)).toEqual(expected);
    // The trailing blanks belong to the stored name, so anything that compares names must keep
    // them.
    expect(provinces[0].provinceName).toBe('กรุงเทพมหานคร   ');
    expect(provinces.at(-1)!.provinceName).toBe('บึงกาฬ');
  });

  it('names end in three blanks except "19" and "97"', () => {
    // Codes are collected instead of names, so a failure shows which rows changed.
    const unpadded = provinces.filter((p) => !p.provinceName.endsWith('   ')).map((p) => p.provinceCode);
    expect(unpadded).toEqual(['19', '97']);
    expect(province('19').provinceName).toBe('สระบุรี');
    expect(provinces.some((p) => p.provinceName.includes('*'))).toBe(false);
  });
});

describe('reference tables: amphurs', () => {
  it('stand in province order, then by code, each linked to an existing province', () => {
    // Maps each province id to its place in the table, since amphurs follow that order and not the
    // order of province codes.
    const provinceIndex = new Map(provinces.map((p, i) => [p.provinceID, i]));
    const keys = amphurs.map((a) => [provinceIndex.get(a.provinceID)!, a.amphurCode] as const);
    // A broken link would leave undefined as the index; the exclamation mark above does not
    // prevent that.
    expect(keys.every(([index]) => index !== undefined)).toBe(true);
    // Either the province moves forward, or it stays the same and the code rises. Comparing codes
    // alone would fail, as 3801 comes after the codes beginning with 96.
    expect(
      keys.every(([p, code], i) => i === 0 || keys[i - 1][0] < p || (keys[i - 1][0] === p && keys[i - 1][1] < code)),
    ).toBe(true);
  });

  it('codes are four digits beginning with the province code, Bueng Kan keeping the national "38"', () => {
    const codeOf = new Map(provinces.map((p) => [p.provinceID, p.provinceCode]));
    // An amphur whose link finds no province lands here too, because no code starts with the text
    // "undefined".
    const outliers = amphurs.filter((a) => !a.amphurCode.startsWith(codeOf.get(a.provinceID)!));
    expect(amphurs.every((a) => /^\d{4}$/.test(a.amphurCode))).toBe(true);
    expect(outliers.map((a) => a.amphurCode)).toEqual(range(3801, 3808, 4));
    expect(outliers.every((a) => a.provinceID === province('97').provinceID)).toBe(true);
    // The eight outliers close the table because their province, "97", is the last one.
    expect(amphurs.slice(-8)).toEqual(outliers);
  });

  it('Bangkok has 1001 to 1050, all "เขต…", then "1081" "บ้านทะวาย   "', () => {
    const bangkok = amphursOfProvince(amphurs, province('10'));
    expect(bangkok.map((a) => a.amphurCode)).toEqual([...range(1001, 1050, 4), '1081']);
    // The slice stops before 1081, the 51st row, whose name lacks the prefix.
    expect(bangkok.slice(0, 50).every((a) => a.amphurName.startsWith('เขต'))).toBe(true);
    expect(bangkok[0].amphurName).toBe('เขตพระนคร   ');
    expect(bangkok[49].amphurName).toBe('เขตบางบอน   ');
    expect(bangkok[50].amphurName).toBe('บ้านทะวาย   ');
  });

  it('ปราจีนบุรี has 13 amphurs, six of them former ones with a leading *', () => {
    const rows = amphursOfProvince(amphurs, province('25'));
    expect(province('25').provinceName).toBe('ปราจีนบุรี   ');
    expect(rows).toHaveLength(13);
    // Six marked rows of thirteen leave seven current amphurs. The lookup returns both kinds, so
    // hiding former ones would be up to the caller.
    expect(rows.filter((a) => a.amphurName.startsWith('*')).map((a) => a.amphurCode)).toEqual([
      '2504',
      '2505',
      '2510',
      '2511',
      '2512',
      '2513',
    ]);
    expect(amphur('2504').amphurName).toBe('*สระแก้ว   ');
  });

  // Blanks and asterisks are stored unevenly: an asterisk may lead or trail, and 3103 has no
  // padding. The names are compared without any trimming.
  it.each([
    ['1681', '*อ.บ้านเช่า  จ.ลพบุรี   '],
    ['1297', 'เทศบาลเมืองปากเกร็ด*   '],
    ['1351', 'ลำลูกกา (สาขาตำบลคูคต)*   '],
    ['3103', 'กระสัง'],
    ['1029', 'เขตบางซื่อ   '],
    ['1042', 'เขตสายไหม   '],
  ])('"%s" is named %j as stored', (code, name) => expect(amphur(code).amphurName).toBe(name));

  it('the five "เฉลิมพระเกียรติ   " each stand only under their own province', () => {
    // An amphur name does not identify a row; five provinces share this one.
    const rows = amphurs.filter((a) => a.amphurName === 'เฉลิมพระเกียรติ   ');
    expect(rows.map((a) => a.amphurCode)).toEqual(['1913', '3032', '3123', '5515', '8023']);
    for (const row of rows) {
      // The first two digits give the province code for these five rows; for the 38xx amphurs that
      // shortcut would find no province.
      const home = province(row.amphurCode.slice(0, 2));
      const listed = amphursOfProvince(amphurs, home).filter((a) => a.amphurName === row.amphurName);
      // Exactly one match per province shows that the link id separates the namesakes.
      expect(listed).toEqual([row]);
    }
  });
});

describe('reference tables: tambons', () => {
  it('stand in amphur order, then by code, each code beginning with its amphur code', () => {
    // Two views of the same id: its place in the table for the order check, its code for the
    // prefix check.
    const amphurIndex = new Map(amphurs.map((a, i) => [a.amphurID, i]));
    const codeOf = new Map(amphurs.map((a) => [a.amphurID, a.amphurCode]));
    // A tambon with a broken link fails here as well, since its code cannot start with
    // "undefined".
    expect(
      tambons.every((t) => /^\d{6}$/.test(t.districtCode) && t.districtCode.startsWith(codeOf.get(t.amphurID)!)),
    ).toBe(true);
    const order = tambons.map((t) => amphurIndex.get(t.amphurID)!);
    // The same rule as for amphurs one level up: the parent's position decides first, the code
    // only among siblings.
    expect(
      order.every(
        (a, i) =>
          i === 0 || order[i - 1] < a || (order[i - 1] === a && tambons[i - 1].districtCode < tambons[i].districtCode),
      ),
    ).toBe(true);
  });

  it('first and last rows', () => {
    // The last tambon belongs to amphur 3808, the last amphur, so its code is lower than many
    // before it.
    expect([tambons[0].districtCode, tambons[0].districtName]).toEqual(['100101', 'พระบรมมหาราชวัง']);
    expect([tambons.at(-1)!.districtCode, tambons.at(-1)!.districtName]).toEqual(['380803', 'หนองเดิ่น']);
  });

  it('the orphans of the former Nong Khai amphurs are gone', () => {
    expect(tambons.some((t) => t.districtCode === '430401')).toBe(false);
  });

  it('suffixes 97 to 99 hold only * rows', () => {
    // Characters 5 and 6 of the code are the suffix: 100997 gives 97.
    const late = tambons.filter((t) => Number(t.districtCode.slice(4)) >= 97);
    // Needed because every() is true for an empty list, so the next check would pass with no late
    // rows at all.
    expect(late.length).toBeGreaterThan(0);
    expect(late.every((t) => marked(t.districtName))).toBe(true);
  });

  // 100903 and 100997 carry the same name, so a tambon name is no key even within one amphur.
  it.each([
    ['100101', 'พระบรมมหาราชวัง'],
    ['100205', '*บางซื่อ   '],
    ['100506', 'สายไหม*   '],
    ['100903', '*พระโขนง   '],
    ['100997', '*พระโขนง   '],
  ])('"%s" is named %j as stored', (code, name) => expect(tambon(code).districtName).toBe(name));
});

describe('reference tables: postcodes', () => {
  it('one row per tambon without *, in tambon order', () => {
    // Comparing the two ordered lists proves three things at once: no unmarked tambon lacks a row,
    // none has two, and no marked one has any.
    const current = tambons.filter((t) => !marked(t.districtName));
    expect(zipcodes.map((z) => z.districtID)).toEqual(current.map((t) => t.districtID));
  });

  it('postcodes are five digits except the three tambons of amphur 4029', () => {
    // Postcode rows know only the link id; this turns it back into a readable code for the
    // expected list.
    const codeOf = new Map(tambons.map((t) => [t.districtID, t.districtCode]));
    const empty = zipcodes.filter((z) => z.zipcode === '').map((z) => codeOf.get(z.districtID));
    expect(empty).toEqual(['402901', '402902', '402903']);
    expect(zipcodes.filter((z) => z.zipcode !== '').every((z) => /^\d{5}$/.test(z.zipcode))).toBe(true);
  });

  // Two roads lead to empty text: 402901 has a row with an empty postcode, while 102403 has no
  // row, being a marked tambon.
  it.each([
    ['100101', '10200'],
    ['102403', ''],
    ['380305', '38170'],
    ['380405', '38180'],
    ['402901', ''],
    ['380803', '38000'],
  ])('tambon "%s" gives %j', (code, zipcode) => expect(zipcodeOfTambon(zipcodes, tambon(code))).toBe(zipcode));
});

describe('reference tables: links and names', () => {
  it('every link resolves', () => {
    // Sets of parent ids, so that each child row is checked by one lookup instead of a scan of the
    // parent table.
    const provinceIDs = new Set(provinces.map((p) => p.provinceID));
    const amphurIDs = new Set(amphurs.map((a) => a.amphurID));
    const districtIDs = new Set(tambons.map((t) => t.districtID));
    expect(amphurs.every((a) => provinceIDs.has(a.provinceID))).toBe(true);
    expect(tambons.every((t) => amphurIDs.has(t.amphurID))).toBe(true);
    expect(zipcodes.every((z) => districtIDs.has(z.districtID))).toBe(true);
  });

  it.each([
    ['provinces', provinces.map((p) => p.provinceName)],
    ['amphurs', amphurs.map((a) => a.amphurName)],
    ['tambons', tambons.map((t) => t.districtName)],
  ])('%s: no name begins with a blank; names end in three blanks or none', (_, names) => {
    expect(names.some((n) => n.startsWith(' '))).toBe(false);
    // Either no trailing blank or exactly three: the second endsWith rules out four or more.
    expect(names.every((n) => n === n.trimEnd() || (n.endsWith('   ') && !n.endsWith('    ')))).toBe(true);
  });

  it('Bangkok, amphur 1001 and its 12 tambons, all 10200', () => {
    // Follows the links as a chain, from amphur to tambons to postcodes, on the real ids.
    const districts = tambonsOfAmphur(tambons, amphur('1001'));
    expect(districts).toHaveLength(12);
    expect(districts[0].districtName).toBe('พระบรมมหาราชวัง');
    expect(districts.map((t) => zipcodeOfTambon(zipcodes, t))).toEqual(Array(12).fill('10200'));
  });
});

describe('reference tables: name titles', () => {
  it('ascend in the eleven runs of the national list', () => {
    // The runs hold 12 + 69 + 3 + 91 + 43 + 2 + 41 + 1 + 77 + 5 + 160 = 504 codes, the count
    // above. Numbers between the runs, such as 203 or 394, have no title.
    const expected = [
      ...range(1, 12, 3),
      ...range(99, 167, 3),
      ...range(200, 202, 3),
      ...range(204, 294, 3),
      ...range(351, 393, 3),
      ...range(395, 396, 3),
      ...range(500, 540, 3),
      '606',
      ...range(651, 727, 3),
      ...range(729, 733, 3),
      ...range(800, 959, 3),
    ];
    expect(codesOf(tables.nameTitles)).toEqual(expected);
  });

  it.each([
    ['001', 'ด.ช.', 'เด็กชาย'],
    ['002', 'ด.ญ.', 'เด็กหญิง'],
    ['003', 'นาย', 'นาย'],
    ['004', 'น.ส.', 'นางสาว'],
    ['005', 'นาง', 'นาง'],
    ['134', 'นพ.', 'นายแพทย์'],
    ['135', 'พญ.', 'แพทย์หญิง'],
    ['143', 'ศจ.', 'ศาสตราจารย์'],
    ['200', 'พล.อ.', 'พลเอก'],
    ['201', 'ว่าที่ พล.อ.', 'ว่าที่พลเอก'],
  ])('"%s" is %s / %s', (code, minName, fullName) => {
    // Looked up by code, because the gaps between runs make position and code differ: "200" is the
    // 82nd row.
    const row = tables.nameTitles.find((t) => t.code === code)!;
    expect([row.min_name, row.full_name]).toEqual([minName, fullName]);
  });

  it('full names are unique, and no name has an outer blank', () => {
    const fullNames = tables.nameTitles.map((t) => t.full_name);
    expect(new Set(fullNames).size).toBe(fullNames.length);
    const names = tables.nameTitles.flatMap((t) => [t.min_name, t.full_name]);
    expect(names.every((n) => n === n.trim())).toBe(true);
    // Short forms are not unique: three ranks share this one, so only the code or the full name
    // identifies a title.
    expect(tables.nameTitles.filter((t) => t.min_name === 'ร.อ.').map((t) => t.full_name)).toEqual([
      'ร้อยเอก',
      'เรือเอก',
      'เรืออากาศเอก',
    ]);
  });
});

describe('reference tables: nationalities and races', () => {
  const nationalityCodes = codesOf(tables.nationalities);

  it('nationalities: "099" first, then ascending with "223" before "222" and "268" after "272"', () => {
    // Position 1 takes "099", so the filter removes it from its usual place. The parts add up to 1
    // + 219 + 2 + 44 + 3 + 1 + 2 = 272; "001" and "269" do not occur.
    const expected = [
      '099',
      ...range(2, 221, 3).filter((c) => c !== '099'),
      '223',
      '222',
      ...range(224, 267, 3),
      ...range(270, 272, 3),
      '268',
      '989',
      '999',
    ];
    expect(nationalityCodes).toEqual(expected);
  });

  // Row numbers count from 0, so 271 is the last of the 272 rows.
  it.each([
    [0, '099', 'ไทย'],
    [1, '002', 'โปรตุเกส'],
    [271, '999', 'ไม่ระบุ'],
  ])('nationality row %i is "%s" %s', (index, code, name) => {
    expect([tables.nationalities[index].code, tables.nationalities[index].name]).toEqual([code, name]);
  });

  it.each([
    ['094', 'ไทย-อิสลาม,อิสลาม-ไทย'],
    ['095', 'ไทย-จีน,จีน-ไทย'],
    ['096', 'ไร้สัญชาติ'],
    ['097', 'อื่นๆ'],
    ['098', 'ไม่ได้สัญชาติไทย'],
    ['121', 'เยอรมนีตะวันออก**'],
    ['989', 'บุคคลที่ไม่มีสถานะทางทะเบียน'],
  ])('nationality "%s" is %j, without the cancellation note', (code, name) => {
    // Commas inside a name survive because the cells of a row are parted by a vertical bar.
    expect(tables.nationalities.find((n) => n.code === code)!.name).toBe(name);
  });

  it('ten names end in two asterisks and none carries a note', () => {
    const starred = tables.nationalities.filter((n) => n.name.endsWith('**')).map((n) => n.code);
    // The asterisks stay part of the name, and the codes come in table order, which puts "222"
    // last here.
    expect(starred).toEqual(['110', '121', '202', '210', '211', '213', '215', '217', '218', '222']);
    expect(tables.nationalities.some((n) => n.name.includes('(ยกเลิก'))).toBe(false);
  });

  it('races: "099", "094" to "098", then the nationality order, with the same names', () => {
    const lead = ['099', '094', '095', '096', '097', '098'];
    // Six codes move to the front and the other 266 keep their nationality order, including the
    // swapped "223" and "222".
    expect(codesOf(tables.races)).toEqual([...lead, ...nationalityCodes.filter((c) => !lead.includes(c))]);
    const nameOf = new Map(tables.nationalities.map((n) => [n.code, n.name]));
    // Names are matched by code, not by row, as the two tables differ in order; a race without a
    // nationality of its code would fail.
    expect(tables.races.every((r) => r.name === nameOf.get(r.code))).toBe(true);
    expect(tables.races[1].name).toBe('ไทย-อิสลาม,อิสลาม-ไทย');
  });
});

describe('reference tables: religions, education levels, occupations', () => {
  // Leaves out the ids, which are made from row positions, so the expected lists hold only code
  // and name.
  const pairs = (rows: readonly { code: string; name: string }[]) => rows.map((r) => [r.code, r.name]);

  it('religions, with the leading blank of " ไม่ระบุ"', () => {
    // The order is part of the check: "99" comes first and "00" last, so sorting by code would
    // break it.
    expect(pairs(tables.religions)).toEqual([
      ['99', ' ไม่ระบุ'],
      ['01', 'ศาสนาพุทธ'],
      ['02', 'ศาสนาอิสลาม'],
      ['03', 'ศาสนาคริสต์'],
      ['04', 'ศาสนาพราหมณ์-ฮินดู'],
      ['05', 'ศาสนาซิกข์'],
      ['06', 'ศาสนายิว'],
      ['07', 'ศาสนาเชน'],
      ['08', 'ศาสนาโซโรอัสเตอร์'],
      ['09', 'ศาสนาบาไฮ'],
      ['00', 'อศาสนา/ไม่นับถือศาสนา'],
    ]);
  });

  it('education levels, with the trailing blanks of "00"', () => {
    // The codes jump from "06" to "09", so a code cannot serve as a row index.
    expect(pairs(tables.educationLevels)).toEqual([
      ['00', 'ไม่ได้ศึกษา/ไม่มีวุฒิการศึกษา   '],
      ['01', 'ก่อนประถมศึกษา'],
      ['02', 'ประถมศึกษา'],
      ['03', 'มัธยมศึกษา'],
      ['04', 'อนุปริญญา (ปวช./ปวส.)'],
      ['05', 'ปริญญาตรี'],
      ['06', 'สูงกว่าปริญญาตรี'],
      ['09', 'ไม่ระบุ/ไม่ทราบ'],
    ]);
  });

  it('occupations, codes with their leading zeros', () => {
    // As a number "0001" would become 1, and "11101" is longer than the rest, so neither
    // conversion nor a fixed width of four is possible. The rows also do not follow their codes:
    // "0010" stands before "0009".
    expect(pairs(tables.occupations)).toEqual([
      ['1323', 'รับเหมาก่อสร้าง'],
      ['9000', 'นักเรียน/นักศึกษา'],
      ['9001', 'แม่บ้าน/พ่อบ้าน'],
      ['9003', 'ข้าราชการบำนาญ'],
      ['9004', 'ลูกจ้างประจำ'],
      ['9005', 'ลูกจ้างชั่วคราว'],
      ['0001', 'ทำนา/ทำสวน/ทำไร่'],
      ['1110', 'ข้าราชการ'],
      ['0013', 'วิศวกร'],
      ['0003', 'ว่างงาน'],
      ['0004', 'ข้าราชการท้องถิ่น/นักการเมืองท้องถิ่น'],
      ['0005', 'รับจ้างทั่วไป'],
      ['0006', 'ขับรถรับจ้าง'],
      ['0007', 'ธุรกิจส่วนตัว'],
      ['0010', 'แม่ชี'],
      ['0009', 'เอกชน'],
      ['0011', 'รัฐวิสาหกิจ'],
      ['0012', 'ค้าขาย'],
      ['0000', 'อื่นๆ'],
      ['0014', 'นักบวช/สมณะ'],
      ['11101', 'พนักงานราชการ'],
    ]);
  });
});
