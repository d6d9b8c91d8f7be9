/*
 * Pins down the bare ApiService: its method names and their order, its starting token, and how
 * each operation behaves when no implementation is bound. OPERATIONS drives both the catalogue
 * check and the generated failure tests, so a new operation has to be added there at its place in
 * the class.
 */
import { ApiService } from './api.service';

// The catalogue in the order the backend team keeps it.
const OPERATIONS = [
  'getEnv',
  'login',
  'loginDid',
  'loginOTP',
  'sendConfirmOTP',
  'getPolicy',
  'getCheckUpPackageList',
  'getCheckupHistoryList',
  'getCheckUpReport',
  'getVisitList',
  'getVisit',
  'getVisitDetail',
  'getPapList',
  'getProfile',
  'getAppointmentList',
  'checkExistCid',
  'register',
  'existRegister',
  'saveImage',
  'changePassword',
  'makeCheckupAppointment',
  'getNewsList',
  'getNewsData',
  'getDisableDay',
  'getCheckUpReportFile',
  'delayAppoint',
  'cancelAppoint',
  'submitPolicy',
  'getListNoti',
  'sendReadNoti',
  'updateQuvaDID',
  'checkWhiteList',
  'registerWhiteList',
  'getVaccineAppointmentSlot',
  'getVaccineAppointmentSlotTime',
  'registerAppointCovid',
  'getPatientVaccineStatus',
  'saveFollowUpCovidAssessment',
  'getVaccineCertificate',
  'registerQueue',
  'createAccessCode',
  'getResultOrder',
  'sendUploadPersonDocument',
  'sendRemovePersonDocument',
  'sendUpdatePersonContact',
  'getPersonDocument',
  'getNavigateCheckup',
  'getServiceAmount',
  'getPersonHistory',
  'sendUpdatePersonHistory',
];
/**
 * These two resolve to undefined instead of rejecting, so they are left out of the failure rows
 * and tested on their own.
 */
const COMPLETE_EMPTY = new Set(['getDisableDay', 'getCheckUpReportFile']);

describe('ApiService, the bare contract', () => {
  const contract = new ApiService();
  // Calls by name without arguments; the cast is needed because the names are plain strings to the
  // compiler.
  const call = (name: string): unknown => (contract as unknown as Record<string, () => unknown>)[name]();

  it('holds the 50 operations in catalogue order', () => {
    // Class methods are not enumerable, so Object.keys would find none. Own property names come in
    // the order of declaration, which makes moving a method fail this test too; currentToken is an
    // instance field and does not appear.
    expect(Object.getOwnPropertyNames(ApiService.prototype).filter((name) => name !== 'constructor')).toEqual(
      OPERATIONS,
    );
  });

  it('holds the empty text as its token', () => {
    expect(contract.currentToken).toBe('');
  });

  it('getEnv fails at once', () => {
    expect(() => contract.getEnv()).toThrow('Method not implemented.');
  });

  it.each(OPERATIONS.filter((name) => name !== 'getEnv' && !COMPLETE_EMPTY.has(name)))(
    '%s fails asynchronously with "Method not implemented."',
    async (name) => {
      let result: unknown;
      // The call itself must not throw: the failure has to arrive through the returned promise,
      // which the next line awaits.
      expect(() => (result = call(name))).not.toThrow();
      await expect(result).rejects.toThrow('Method not implemented.');
    },
  );

  it.each([...COMPLETE_EMPTY])('%s completes with no result', async (name) => {
    await expect(call(name)).resolves.toBeUndefined();
  });
});
