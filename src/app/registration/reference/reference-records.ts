// Rows of the registration form's reference tables. Every value is text except the personal `id`s;
// ids and codes are opaque and compared as whole texts.

export interface NameTitleItem {
  readonly id: string;
  readonly code: string;
  readonly min_name: string;
  readonly full_name: string;
}

// Nationalities, races, religions, education levels and occupations. The nationality ids are
// numbers, the others text; nothing reads them.
export interface CodedNameItem {
  readonly id: number | string;
  readonly code: string;
  readonly name: string;
}

export interface ObjectId {
  readonly $oid: string;
}

export interface ProvinceItem {
  readonly _id: ObjectId;
  readonly provinceID: string;
  readonly provinceCode: string;
  readonly provinceName: string;
}

export interface AmphurItem {
  readonly _id: ObjectId;
  readonly amphurID: string;
  readonly amphurCode: string;
  readonly amphurName: string;
  readonly provinceID: string;
}

// A tambon's own fields say "district": at this level the word means the subdistrict.
export interface TambonItem {
  readonly _id: ObjectId;
  readonly districtID: string;
  readonly districtCode: string;
  readonly districtName: string;
  readonly amphurID: string;
}

export interface ZipcodeItem {
  readonly _id: ObjectId;
  readonly zipcodeID: string;
  readonly zipcode: string;
  readonly districtID: string;
}

export interface ReferenceTables {
  readonly nameTitles: readonly NameTitleItem[];
  readonly nationalities: readonly CodedNameItem[];
  readonly races: readonly CodedNameItem[];
  readonly religions: readonly CodedNameItem[];
  readonly educationLevels: readonly CodedNameItem[];
  readonly occupations: readonly CodedNameItem[];
  readonly provinces: readonly ProvinceItem[];
  readonly amphurs: readonly AmphurItem[];
  readonly tambons: readonly TambonItem[];
  readonly zipcodes: readonly ZipcodeItem[];
}
