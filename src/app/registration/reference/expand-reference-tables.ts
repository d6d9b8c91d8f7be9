/*
 * Rebuilds the reference tables from compact texts: letters are decoded first, then lines and
 * cells are split, then ids are made from row positions. Parent links are not written in the
 * texts. Line n of the amphur text belongs to province n, and line n of the tambon text to amphur
 * n, so parents must be expanded before children and an inserted or dropped line shifts the links
 * after it.
 */
import type {
  AmphurItem,
  CodedNameItem,
  NameTitleItem,
  ObjectId,
  ProvinceItem,
  ReferenceTables,
  TambonItem,
  ZipcodeItem,
} from './reference-records';

// The generated texts of reference-data.ts; their layout is told in the generator script. Each Thai
// letter is written as the character of `standIns` at its place in `thaiLetters`.
export interface CompactReferenceTables {
  readonly thaiLetters: string;
  readonly standIns: string;
  readonly nameTitleRows: string;
  readonly nationalityRows: string;
  readonly raceRows: string;
  readonly religionRows: string;
  readonly educationRows: string;
  readonly occupationRows: string;
  readonly provinceRows: string;
  readonly amphurRows: string;
  readonly tambonRows: string;
}

// The sources carry no ids in these forms, so each table gets its own fixed prefix and a counter
// in table order: `_id` as an object id, the link ids as 19 digits ending in "00".
const objectIdPrefix = {
  province: '64b7f1c2a9d35e0c71',
  amphur: '64b7f1c2a9d35e0c72',
  tambon: '64b7f1c2a9d35e0c73',
  zipcode: '64b7f1c2a9d35e0c74',
};
/**
 * 11 digits here, 6 of counter and the closing "00" make 19: the first province becomes
 * 1589301100000000100.
 */
const linkIdPrefix = {
  province: '15893011000',
  amphur: '15893012000',
  tambon: '15893013000',
  zipcode: '15893014000',
};

/**
 * The 18-digit prefix and a 6-digit hex counter make 24 digits; index 9 ends in 00000a.
 */
const objectId = (prefix: string, index: number): ObjectId => ({
  $oid: prefix + (index + 1).toString(16).padStart(6, '0'),
});
const linkId = (prefix: string, index: number) => prefix + String(index + 1).padStart(6, '0') + '00';
// 19 digits; the step of 1000 keeps the nationality ids distinct as numbers too.
const personalId = (prefix: string, index: number) => prefix + String(index + 1).padStart(13, '0') + '000';

/**
 * Both letter strings must line up by position. The text is replaced in one pass, so a decoded
 * letter is not decoded again.
 */
function thaiDecoder(compact: CompactReferenceTables): (text: string) => string {
  const letters = new Map(Array.from(compact.standIns, (standIn, i) => [standIn, compact.thaiLetters[i]]));
  const standIn = new RegExp(`[${compact.standIns.replace(/[^A-Za-z0-9]/g, '\\$&')}]`, 'g');
  return (text) => text.replace(standIn, (c) => letters.get(c)!);
}

const fields = (rows: string) => rows.split('\n').map((row) => row.split('|'));
/**
 * Splitting an empty line would give one empty entry; a parent without children must give none,
 * yet keep its line.
 */
const entries = (line: string) => (line === '' ? [] : line.split('|'));

/**
 * At this size neighbouring doubles lie 256 apart, so numeric ids lose their last digits but, 1000
 * apart, stay distinct.
 */
function codedNames(rows: string, idPrefix: string, asNumber = false): CodedNameItem[] {
  return fields(rows).map(([code, name], index) => {
    const id = personalId(idPrefix, index);
    return { id: asNumber ? Number(id) : id, code, name };
  });
}

/**
 * Optional two-digit suffix, name, then an optional postcode mark. "05x,10200" sets suffix 5 and
 * postcode 10200; a following "y=" gets suffix 6 and the same postcode; a following "z" gets
 * suffix 7 and no postcode row.
 */
const tambonEntry = /^(\d\d)?([^,=]*)(=|,(\d*))?$/;

export function expandReferenceTables(compact: CompactReferenceTables): ReferenceTables {
  const decode = thaiDecoder(compact);
  const provinces: ProvinceItem[] = fields(decode(compact.provinceRows)).map(([provinceCode, provinceName], index) => ({
    _id: objectId(objectIdPrefix.province, index),
    provinceID: linkId(linkIdPrefix.province, index),
    provinceCode,
    provinceName,
  }));

  const amphurs: AmphurItem[] = [];
  decode(compact.amphurRows)
    .split('\n')
    .forEach((line, provinceIndex) => {
      for (const entry of entries(line)) {
        // Counts across provinces, so ids do not restart with each line.
        const index = amphurs.length;
        amphurs.push({
          _id: objectId(objectIdPrefix.amphur, index),
          amphurID: linkId(linkIdPrefix.amphur, index),
          amphurCode: entry.slice(0, 4),
          amphurName: entry.slice(4),
          provinceID: provinces[provinceIndex].provinceID,
        });
      }
    });

  const tambons: TambonItem[] = [];
  const zipcodes: ZipcodeItem[] = [];
  decode(compact.tambonRows)
    .split('\n')
    .forEach((line, amphurIndex) => {
      const amphur = amphurs[amphurIndex];
      // Suffix and postcode start afresh for each amphur; nothing carries over from the line
      // before.
      let suffix = 0;
      let zipcode = '';
      for (const entry of entries(line)) {
        const [, writtenSuffix, districtName, postcode, writtenZipcode] = tambonEntry.exec(entry)!;
        suffix = writtenSuffix ? Number(writtenSuffix) : suffix + 1;
        const index = tambons.length;
        const tambon: TambonItem = {
          _id: objectId(objectIdPrefix.tambon, index),
          districtID: linkId(linkIdPrefix.tambon, index),
          districtCode: amphur.amphurCode + String(suffix).padStart(2, '0'),
          districtName,
          amphurID: amphur.amphurID,
        };
        tambons.push(tambon);
        // Tests the whole mark, not its digits: a lone comma still adds a row, with an empty
        // postcode that a later = repeats.
        if (postcode) {
          if (writtenZipcode !== undefined) zipcode = writtenZipcode;
          const zipIndex = zipcodes.length;
          zipcodes.push({
            _id: objectId(objectIdPrefix.zipcode, zipIndex),
            zipcodeID: linkId(linkIdPrefix.zipcode, zipIndex),
            zipcode,
            districtID: tambon.districtID,
          });
        }
      }
    });

  // Name titles have three cells per row, so they are mapped here instead of by codedNames.
  return {
    nameTitles: fields(decode(compact.nameTitleRows)).map(([code, min_name, full_name], index): NameTitleItem => ({
      id: personalId('161', index),
      code,
      min_name,
      full_name,
    })),
    nationalities: codedNames(decode(compact.nationalityRows), '162', true),
    races: codedNames(decode(compact.raceRows), '163'),
    religions: codedNames(decode(compact.religionRows), '164'),
    educationLevels: codedNames(decode(compact.educationRows), '165'),
    occupations: codedNames(decode(compact.occupationRows), '166'),
    provinces,
    amphurs,
    tambons,
    zipcodes,
  };
}
