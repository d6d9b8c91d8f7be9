/** Whether a text is a Thai citizen number: 13 digits whose last is the mod-11 check digit. */
export function isCitizenNumber(cid: unknown): cid is string {
  if (typeof cid !== 'string' || !/^\d{13}$/.test(cid)) return false;
  let sum = 0;
  for (let i = 0; i < 12; i++) sum += Number(cid[i]) * (13 - i);
  return (11 - (sum % 11)) % 10 === Number(cid[12]);
}
