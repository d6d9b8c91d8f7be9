/*
 * Pins down which keys redact masks, which values it leaves readable and how it walks nested data.
 * Masking goes by the words of a key, whatever the value's type; texts under other keys lose only
 * their citizen numbers. The last test guards the input against being changed.
 */
import { redact } from './redact';

/**
 * Thirteen digits, the exact length that is masked inside texts.
 */
const CID = '1103700012346';

describe('redact', () => {
  it.each([
    ['tokens, codes and passwords', { access_token: 'a.b.c', accessToken: 'a.b.c', otp: '123456', j_password: 'x' }],
    ['who the patient is', { cid: CID, hn: '6500123', fname: 'สมหญิง', lname: 'ใจดี', prename_text: 'นางสาว', sex: '2' }],
    ['names in the chat lists', { chatName: '6500123 สมหญิง', roomName: `admin_${CID}`, ownerCID: CID, ownerHN: '6500123', ownerName: 'สมหญิง ใจดี' }],
    ['names and ids of people elsewhere', { userID: CID, senderName: 'สมหญิง ใจดี', patient_name: 'สมหญิง', quva_did_username: 'somying.jaidee' }],
    ['the picture, named after the patient', { picture: '6500123.png', person_pic: 'person/6500123.png' }],
    ['phone and e-mail', { phone: '0812345678', relate_phone: '0899999999', email: 'somying.j@example.com' }],
    ['birth date and age', { birth: '2530-03-12', dob: '1987/03/12', age: 39 }],
    ['an address', { house: '12/3', moo: '4', road: 'พหลโยธิน', tambon: '100101', province: '10', zipcode: '10200' }],
    ['the illness history', { pth_allergy_drug: 'Penicillin', pth_ailment_dm: '1', c_smoke: '10', pth_fh_cancer_txt: 'มะเร็ง' }],
    ['measurements, results and diagnoses', { blood_group_text: 'O', bmi: 22.5, bp_h: 120, diagnosis: 'J00', lab_results: { CBC: [] }, result_pe: 'ปกติ' }],
    ['whole lists of members', { users: [{ userID: CID, hn: '6500123', name: 'สมหญิง ใจดี' }] }],
  ])('masks %s', (_, wire) => {
    // Each key must survive with "***" as its value, even where the value was a number, object or
    // list. The key ownerCID, for instance, is split into owner and cid, and one listed word is
    // enough.
    expect(redact(wire)).toEqual(Object.fromEntries(Object.keys(wire).map((key) => [key, '***'])));
  });

  it.each([
    ['the envelope and plain record fields', { success: true, message: 'ok', id: 7, title: 'ข่าว', type: 'news' }],
    ['masked keys without a value', { cid: null, hn: undefined, access_token: null }],
    ['a history that is false', { history: false, latest_appointment: false }],
    ['numbers of other lengths inside texts', { ref: 'ABC 123456789012', code: '11037000123460' }],
  ])('keeps %s', (_, wire) => {
    // Runs of 12 and 14 digits stay, since a match needs exactly 13 with no digit on either side.
    // Empty values stay too, so a log still shows that they were missing.
    expect(redact(wire)).toEqual(wire);
  });

  it.each([
    ['a reply', { success: true, data: { profile: { cid: CID, id: 1 }, history: { pth_or_status: '2' } } }, { success: true, data: { profile: { cid: '***', id: 1 }, history: { pth_or_status: '***' } } }],
    ['a list of rooms', [{ chatName: 'Admin TOLA', roomName: 'admin_1' }], [{ chatName: '***', roomName: '***' }]],
    ['a citizen number inside a text', { path: `users/${CID}`, note: `${CID},${CID}` }, { path: 'users/*************', note: '*************,*************' }],
    ['a bare text', `admin_${CID}`, 'admin_*************'],
    ['nothing', undefined, undefined],
  ])('walks %s', (_, wire, expected) => {
    // A masked key gives three stars, while a number inside a text gives thirteen and keeps the
    // text around it, as in "users/" or the comma between two numbers.
    expect(redact(wire)).toEqual(expected);
  });

  it('leaves the value given unchanged', () => {
    const wire = { data: { cid: CID, items: [{ hn: '1' }] } };
    redact(wire);
    expect(wire).toEqual({ data: { cid: CID, items: [{ hn: '1' }] } });
  });
});
