// Builds the registration form's reference tables from the Thai reference data in data/reference/
// (the sources and their deviations are told in its README) into a compact module that the app
// expands in memory, and writes the NOTICE beside it. Both outputs are committed:
// `node scripts/generate-reference-tables.mjs` writes them, and with `--check` (part of
// `npm run lint`) it builds them in memory and fails when a committed one differs.
import { readFileSync, writeFileSync } from 'node:fs';

const dataDir = new URL('../data/reference/', import.meta.url);
const outDir = new URL('../src/app/registration/reference/', import.meta.url);
const checkOnly = process.argv.includes('--check');

const read = (name) => JSON.parse(readFileSync(new URL(name, dataDir), 'utf8'));

function check(condition, message) {
  if (!condition) throw new Error(`reference data: ${message}`);
}

const byCode = (a, b) => (a.code < b.code ? -1 : a.code > b.code ? 1 : 0);
const marked = (name) => name.startsWith('*') || name.trimEnd().endsWith('*');

// ---- Administrative divisions ----

const sourceProvinces = read('th-provinces.json');
const sourceAmphurs = read('th-amphurs.json');
const sourceTambons = read('th-tambons.json');
const sourceZipcodes = read('th-zipcodes.json');

// The source marks Bangkok's "1081" as a former district; the app lists it as a current one.
const amphurNames = new Map([['1081', 'บ้านทะวาย   ']]);

const provinces = [...sourceProvinces].sort(byCode);
const amphursByProvince = new Map(provinces.map((p) => [p.id, []]));
for (const a of sourceAmphurs) {
  check(amphursByProvince.has(a.province_id), `amphur ${a.code} has no province`);
  amphursByProvince.get(a.province_id).push({ ...a, name: amphurNames.get(a.code) ?? a.name });
}
const amphurs = provinces.flatMap((p) => amphursByProvince.get(p.id).sort(byCode));

// Tambons whose amphur no longer exists (old Nong Khai codes) are unreachable and dropped.
const tambonsByAmphur = new Map(amphurs.map((a) => [a.id, []]));
for (const t of sourceTambons) tambonsByAmphur.get(t.amphur_id)?.push(t);
const zipcodeByTambonId = new Map();
for (const z of sourceZipcodes) if (!zipcodeByTambonId.has(z.tambon_id)) zipcodeByTambonId.set(z.tambon_id, z.zipcode);

for (const a of amphurs) {
  for (const t of tambonsByAmphur.get(a.id).sort(byCode)) {
    check(t.code.length === 6 && t.code.startsWith(a.code), `tambon ${t.code} is not under amphur ${a.code}`);
  }
}
const tambons = amphurs.flatMap((a) => tambonsByAmphur.get(a.id));
// One postcode row per current tambon; the three tambons of the new amphur 4029 have no code yet.
const withoutZipcode = tambons.filter((t) => !marked(t.name) && !zipcodeByTambonId.has(t.id)).map((t) => t.code);

check(provinces.length === 77, `${provinces.length} provinces`);
check(amphurs.length === 998, `${amphurs.length} amphurs`);
check(tambons.length === 8849, `${tambons.length} tambons`);
check(tambons.filter((t) => !marked(t.name)).length === 7451, 'postcode row count');
check(withoutZipcode.join() === '402901,402902,402903', `tambons without a postcode: ${withoutZipcode}`);
check(new Set(amphurs.map((a) => a.code)).size === amphurs.length, 'amphur codes repeat');
for (const row of [...provinces, ...amphurs, ...tambons]) {
  check(!/[|\n,=\d]/.test(row.name), `separator or digit in the name of ${row.code}`);
}

// Provinces: "code|name" lines. Amphurs: one line per province, in province order, of
// "|"-separated entries, each the 4-digit code and the name. Tambons: one line per amphur, in
// amphur order, of "|"-separated entries, each:
//   - the 2 digits after the amphur code, left out when they are the previous entry's plus one
//     (the first entry's when they are "01");
//   - the name;
//   - for a tambon with a postcode row: "," and its postcode (possibly empty), or "=" when that is
//     the postcode last written on the line; nothing for a tambon without one.
const provinceRows = provinces.map((p) => `${p.code}|${p.name}`).join('\n');
const amphurRows = provinces
  .map((p) =>
    amphursByProvince
      .get(p.id)
      .map((a) => a.code + a.name)
      .join('|'),
  )
  .join('\n');
function tambonLine(rows) {
  let previousSuffix = 0;
  let previousZipcode;
  return rows
    .map((t) => {
      const suffix = Number(t.code.slice(4));
      let entry = (suffix === previousSuffix + 1 ? '' : t.code.slice(4)) + t.name;
      previousSuffix = suffix;
      if (!marked(t.name)) {
        const zipcode = zipcodeByTambonId.get(t.id) ?? '';
        entry += zipcode === previousZipcode ? '=' : `,${zipcode}`;
        previousZipcode = zipcode;
      }
      return entry;
    })
    .join('|');
}
const tambonRows = amphurs.map((a) => tambonLine(tambonsByAmphur.get(a.id))).join('\n');

// ---- Personal tables ----

const nameTitles = read('th-name-titles.json');
check(nameTitles.length === 504, `${nameTitles.length} name titles`);

const sourceNationalities = read('th-nationalities.json').map((n) => ({ code: n.code, name: n.name_plain }));
check(sourceNationalities.length === 272, `${sourceNationalities.length} nationalities`);
const thai = sourceNationalities.filter((n) => n.code === '099');
const nationalities = [...thai, ...sourceNationalities.filter((n) => n.code !== '099')];
const raceFirst = ['099', '094', '095', '096', '097', '098'];
const races = [
  ...raceFirst.map((code) => nationalities.find((n) => n.code === code)),
  ...nationalities.filter((n) => !raceFirst.includes(n.code)),
];
check(races.every(Boolean), 'a leading race code is missing');

const religions = [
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
];
const educationLevels = [
  ['00', 'ไม่ได้ศึกษา/ไม่มีวุฒิการศึกษา   '],
  ['01', 'ก่อนประถมศึกษา'],
  ['02', 'ประถมศึกษา'],
  ['03', 'มัธยมศึกษา'],
  ['04', 'อนุปริญญา (ปวช./ปวส.)'],
  ['05', 'ปริญญาตรี'],
  ['06', 'สูงกว่าปริญญาตรี'],
  ['09', 'ไม่ระบุ/ไม่ทราบ'],
];
const occupations = [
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
];

// Personal tables: "code|name" lines ("code|min_name|full_name" for the name titles).
const lines = (rows) => {
  for (const row of rows)
    check(
      row.every((field) => !/[|\n]/.test(field)),
      `separator in ${row}`,
    );
  return rows.map((row) => row.join('|')).join('\n');
};
const pairs = (rows) => rows.map((r) => [r.code, r.name]);

const tables = {
  nameTitleRows: lines(nameTitles.map((t) => [t.code, t.abbr, t.full_name])),
  nationalityRows: lines(pairs(nationalities)),
  raceRows: lines(pairs(races)),
  religionRows: lines(religions),
  educationRows: lines(educationLevels),
  occupationRows: lines(occupations),
  provinceRows,
  amphurRows,
  tambonRows,
};

// The app's build writes every non-ASCII character as a six-byte "\\u" escape, so the texts write
// each Thai letter as one ASCII stand-in; `thaiLetters` and `standIns` pair them up in order.
const standInPool = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz!#$%&'+:;<>?@[]^_`{}~";
const allText = Object.values(tables).join('');
const thaiLetters = [...new Set(allText.match(/[\u0E00-\u0E7F]/g))].sort().join('');
check(thaiLetters.length <= standInPool.length, `${thaiLetters.length} Thai letters, ${standInPool.length} stand-ins`);
check(
  [...standInPool].every((c) => !allText.includes(c)),
  'a stand-in occurs in the data',
);
check(/^[\u0E00-\u0E7F\n ()*,\-./0-9=|]*$/.test(allText), 'a character that is neither Thai nor layout');
const standIns = standInPool.slice(0, thaiLetters.length);
const standInOf = new Map([...thaiLetters].map((letter, i) => [letter, standIns[i]]));
const encode = (text) => text.replace(/[\u0E00-\u0E7F]/g, (letter) => standInOf.get(letter));

const header = [
  '// Generated by scripts/generate-reference-tables.mjs from the Thai reference data in data/reference/;',
  '// edit the generator, not this file. The layout of each text is told there; expand-reference-tables.ts',
  '// reads it.',
  '// Sources and licences: NOTICE beside this file.',
  '',
].join('\n');
const exported = {
  thaiLetters,
  standIns,
  ...Object.fromEntries(Object.entries(tables).map(([name, text]) => [name, encode(text)])),
};
const body = Object.entries(exported)
  .map(([name, text]) => `export const ${name} =\n  ${JSON.stringify(text)};\n`)
  .join('\n');
const notice = `The reference tables in reference-data.ts are built from these sources.

Provinces, amphurs and tambons: the classic Thai province/amphur/district database, MySQL dump dated
11/2/2015, as published in poohbuntu/ds-th-list (commit 171b2e9a3f36fe14c3031db6a05e3d412e7fb48b,
_db_thailand_mysql/tbl_province.sql, tbl_amphur.sql, tbl_district.sql). The repository states no
licence and the database's original author is not stated.

Postcodes: Cerberus/Thailand-Address (commit 3d4d0493712540f1ac9b819cb2913537c64f6ed9,
zipcodes.json), under the MIT License:

  Copyright (c) 2017 Cerberus

  Permission is hereby granted, free of charge, to any person obtaining a copy of this software and
  associated documentation files (the "Software"), to deal in the Software without restriction,
  including without limitation the rights to use, copy, modify, merge, publish, distribute,
  sublicense, and/or sell copies of the Software, and to permit persons to whom the Software is
  furnished to do so, subject to the following conditions:

  The above copyright notice and this permission notice shall be included in all copies or
  substantial portions of the Software.

  THE SOFTWARE IS PROVIDED "AS IS", WITHOUT WARRANTY OF ANY KIND, EXPRESS OR IMPLIED, INCLUDING BUT
  NOT LIMITED TO THE WARRANTIES OF MERCHANTABILITY, FITNESS FOR A PARTICULAR PURPOSE AND
  NONINFRINGEMENT. IN NO EVENT SHALL THE AUTHORS OR COPYRIGHT HOLDERS BE LIABLE FOR ANY CLAIM, DAMAGES
  OR OTHER LIABILITY, WHETHER IN AN ACTION OF CONTRACT, TORT OR OTHERWISE, ARISING FROM, OUT OF OR IN
  CONNECTION WITH THE SOFTWARE OR THE USE OR OTHER DEALINGS IN THE SOFTWARE.

Name titles and nationalities (races use the same list): SIL-TH Terminology IG of the Standards and
Interoperability Lab - Thailand, sil-th/terminology-ig (commit de0592c4921e61bf517a32ed169b1af5e0ecc32f,
input/fsh/CodeSystmes-Large/CS_DOPA_NamePrefix.fsh and CS_MoPH_Nationality.fsh), licensed CC0-1.0.
The nationality names drop the source's trailing cancellation notes.

Religions, education levels and occupations are the hospital's own code lists.
`;
const outputs = { 'reference-data.ts': header + body, NOTICE: notice };

console.log(
  `provinces ${provinces.length}, amphurs ${amphurs.length}, tambons ${tambons.length}, ` +
    `postcodes ${tambons.filter((t) => !marked(t.name)).length}, name titles ${nameTitles.length}, ` +
    `nationalities ${nationalities.length}, races ${races.length}`,
);

if (checkOnly) {
  let stale = false;
  for (const [name, text] of Object.entries(outputs)) {
    const built = Buffer.from(text);
    const committed = readFileSync(new URL(name, outDir));
    if (built.equals(committed)) continue;
    stale = true;
    let at = 0;
    while (built[at] === committed[at]) at++;
    const line = built.subarray(0, at).toString().split('\n').length;
    console.error(
      `src/app/registration/reference/${name} is not what data/reference/ builds (first difference on line ${line}): ` +
        'run `node scripts/generate-reference-tables.mjs` and commit the result, or undo the change to the data.',
    );
  }
  if (stale) process.exit(1);
  console.log(`${Object.keys(outputs).join(' and ')} match data/reference/`);
} else {
  for (const [name, text] of Object.entries(outputs)) writeFileSync(new URL(name, outDir), text);
}
