// The patient's illness history.
import type { FastifyInstance } from 'fastify';

import { bodyOf, HttpError, ok, refuse, signedIn, type Area, type Backend } from '../http.js';

/** The history's wire keys, in the form's order. */
export const historyKeys = [
  'pth_disease_status',
  'pth_or_status',
  'pth_allergy_status',
  'pth_or_position',
  'pth_allergy_drug',
  'pth_or_year',
  'pth_allergy_food',
  'pth_allergy_other',
  'pth_fh_cancer',
  'pth_fh_cancer_txt',
  'pth_disease_smoke',
  'pth_disease_alcohol',
  'pth_disease_raw',
  'pth_ailment_dm',
  'pth_ailment_ht',
  'pth_ailment_kd',
  'pth_ailment_other',
  'pth_ailment_other_txt',
  'pth_ailment_dm_y',
  'pth_ailment_ht_y',
  'pth_ailment_kd_y',
  'pth_ailment_other_y',
  'pth_menses_first',
  'pth_menses_last',
  'pth_symptom_drug',
  'pth_symptom_food',
  'pth_disease_raw_other_2',
  'pth_disease_alcohol_other_2',
  'c_smoke',
  'ft_smoke',
  'l_smoke',
  'pth_disease_smoke_other_3',
];

/**
 * The keys whose values are normalised to "1" or "0" on saving. Each must also stand in
 * `historyKeys`, because the save loop walks that list and looks here only for keys it finds
 * there.
 */
const ticks = new Set(['pth_ailment_dm', 'pth_ailment_ht', 'pth_ailment_kd', 'pth_ailment_other']);

function routes(app: FastifyInstance, backend: Backend): void {
  const preHandler = signedIn(backend);

  // A patient without a history holds a falsy value, which is answered with a refusal instead of
  // an empty object.
  app.get('/api/get-person-history', { preHandler }, async (request) => {
    const { history } = request.patient;
    return history ? ok(history) : refuse('ไม่พบประวัติการเจ็บป่วย');
  });

  app.post('/api/update-person-history', { preHandler }, async (request) => {
    const data = bodyOf(request, ['data'])['data'];
    // `typeof` gives "object" for null and for arrays too, so both are ruled out by name.
    if (typeof data !== 'object' || data === null || Array.isArray(data))
      throw new HttpError(400, 'คำขอไม่ถูกต้อง: data ต้องเป็น object');
    const sent = data as Record<string, unknown>;
    // Starts from a copy of what is held, so a partial form changes only the keys it sends. A
    // patient without a history starts from an empty object.
    const history = { ...(request.patient.history || {}) };
    for (const key of historyKeys) {
      // `in` tells a missing key from one sent as null: the first keeps the old value, the second
      // overwrites it. Keys outside `historyKeys` are dropped silently.
      if (!(key in sent)) continue;
      const value = sent[key];
      // Ticks come as numbers and are read back as the texts "1" and "0".
      history[key] = ticks.has(key) ? (value === 1 || value === '1' || value === true ? '1' : '0') : value;
    }
    request.patient.history = history;
    return ok(undefined, {}, 'บันทึกข้อมูลเรียบร้อย');
  });
}

export const historyArea: Area = { routes };
