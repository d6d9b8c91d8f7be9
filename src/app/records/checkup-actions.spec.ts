/*
 * Pins the pure helpers behind the check-up page as tables of input and expected output: the
 * lookup from result code to lab group, the test for the oral row and the address builders.
 * Expected addresses are put together from the same `environment` values that the helpers read, so
 * the cases hold for whichever environment is compiled in.
 */
import { environment } from '../../environments/environment';
import {
  ekgAddress,
  isCheckupReportFile,
  labGroupName,
  oralReportAddress,
  reportFileAddress,
  showsOral,
} from './checkup-actions';

// The lookup is a Map keyed by exact value, so a leading space, upper case or the number 1 finds
// nothing. '__proto__' also gives undefined, where a plain object would return its prototype.
describe('result codes', () => {
  it.each([
    ['1', 'CBC'],
    ['2', 'Chemistry'],
    ['3', 'Serology'],
    ['4', 'Urine Exam'],
    ['5', 'Stool Exam'],
    ['hpv', 'Viral Load'],
    [' 1', undefined],
    ['HPV', undefined],
    [1, undefined],
    ['', undefined],
    ['__proto__', undefined],
  ])('%j opens %j', (code, group) => {
    expect(labGroupName(code)).toBe(group);
  });
});

describe('oral-health row', () => {
  it.each([
    [{ visit_id: 1 }, true],
    ['0', true],
    [null, false],
    [undefined, false],
    [false, false],
    [0, false],
    ['', false],
  ])('%j shows it: %s', (oral, shown) => {
    expect(showsOral(oral)).toBe(shown);
  });
});

describe('addresses', () => {
  // `as const` keeps 'checkup' and 'pap' as literal types, which the `file` parameter requires.
  it.each([
    ['checkup', 'R 7&x=1', `${environment.proxy}/api/get-checkup-report-file?report_id=R%207%26x%3D1`],
    ['pap', 12, `${environment.proxy}/api/get-pap-report-file?report_id=12`],
    ['checkup', undefined, null],
    ['pap', null, null],
    ['pap', '', null],
  ] as const)('%s file of %j', (file, id, address) => {
    expect(reportFileAddress(file, id)).toBe(address);
  });

  it('trusts only the check-up report file of the backend', () => {
    expect(isCheckupReportFile(reportFileAddress('checkup', 5) as string)).toBe(true);
    expect(isCheckupReportFile('https://elsewhere.example/api/get-checkup-report-file?report_id=5')).toBe(false);
    expect(isCheckupReportFile('javascript:alert(1)')).toBe(false);
  });

  it.each([
    ['V1/2', environment.oralHealthReportUrl + 'V1%2F2'],
    [undefined, null],
    ['', null],
  ])('oral report of visit %j', (visitID, address) => {
    expect(oralReportAddress(visitID)).toBe(address);
  });

  it.each([
    [{ ekgFile: 'ekg/1.png' }, environment.storageUrl + 'ekg/1.png'],
    [{ ekgFile: undefined as unknown as string }, null],
    [null, null],
  ])('EKG of %j', (ekg, address) => {
    expect(ekgAddress(ekg)).toBe(address);
  });
});
