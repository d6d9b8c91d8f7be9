// Keys whose values are secrets: tokens, one-time codes and passwords.
const SECRET_KEY = /token|otp|password|passwd|secret/i;

// Words of a key (snake_case or camelCase) whose value is personal data. The console of a
// debuggable build is readable by others, and replies carry the patient's whole record.
const PERSONAL_WORDS = new Set([
  // who the patient is
  ...['cid', 'hn', 'user', 'users', 'owner', 'sender', 'name', 'fname', 'lname', 'prename', 'username', 'doctor'],
  ...['sex', 'nation', 'race', 'religion', 'person', 'pic', 'picture'],
  // how to reach them and where they live
  ...['phone', 'tel', 'mobile', 'email', 'mail', 'address', 'addr', 'house', 'moo', 'village', 'road', 'lane', 'soi'],
  ...['province', 'amphur', 'tambon', 'district', 'zipcode', 'postcode'],
  // when they were born
  ...['birth', 'birthdate', 'birthday', 'dob', 'age'],
  // their health: illness history, measurements, results, diagnoses and medicines
  ...['pth', 'blood', 'smoke', 'alcohol', 'allergy', 'ailment', 'disease', 'symptom', 'menses', 'vital', 'bmi', 'bsa', 'bp'],
  ...['pulse', 'rr', 'temp', 'height', 'weight', 'waistline', 'cc', 'pi', 'pe', 'diag', 'diagnosis', 'result', 'results'],
  ...['lab', 'xray', 'ekg', 'pap', 'hpv', 'drug', 'drugs', 'medicine', 'summary', 'recommend', 'comment', 'abnormal', 'abn'],
]);

// A citizen number inside a text, such as a chat room name "admin_" + cid.
const CITIZEN_NUMBER = /(?<!\d)\d{13}(?!\d)/g;

function keyWords(key: string): string[] {
  return key
    .replace(/([a-z\d])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z\d]+/);
}

const masked = (key: string) => SECRET_KEY.test(key) || keyWords(key).some((word) => PERSONAL_WORDS.has(word));

/**
 * A copy of a reply, request or document that is safe to log: secrets and personal data are
 * masked, missing values stay visible.
 */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') return value.replace(CITIZEN_NUMBER, '*'.repeat(13));
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, masked(key) && inner != null ? '***' : redact(inner)]));
}
