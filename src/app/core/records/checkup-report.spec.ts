/*
 * Checks how a check-up report is assembled: lab rows grouped by section, summary and headers
 * turned into records, and optional parts reduced to one field or null. The `report` helper
 * supplies the smallest valid report, and each case adds or overrides a part of it. A missing
 * summary, header list or lab list makes the constructor throw, whereas a missing EKG, X-ray or
 * Pap part does not.
 */
import { CheckupHeaderResult, CheckupReport, CheckupReportSummary, LabResult } from './checkup-report';

const summary = { visit_id: 'V1', bp_h: 120, bp_l: 80 };
const headers = [{ header_id: 31, code: '1', text_show: 'CBC' }];

/**
 * `extra` is spread last so that it can replace a required part, even with undefined, which the
 * last case relies on.
 */
function report(extra: Record<string, unknown>) {
  return { report: summary, headers, lab_results: [], ...extra };
}

describe('CheckupReport', () => {
  it('groups lab rows by section: sections in order of their first row, rows in reply order', () => {
    // The sections alternate on purpose: the third row must join the group that the first one
    // opened, giving A two rows and B one.
    const rows = [
      { secname: 'A', testname: 'a1' },
      { secname: 'B', testname: 'b1' },
      { secname: 'A', testname: 'a2' },
    ];
    const labs = new CheckupReport(report({ lab_results: rows })).labs;
    expect([...labs.keys()]).toEqual(['A', 'B']);
    expect(labs.get('A')?.map((row) => row.testName)).toEqual(['a1', 'a2']);
    expect(labs.get('B')?.map((row) => row.testName)).toEqual(['b1']);
    expect(labs.get('A')?.[0]).toBeInstanceOf(LabResult);
  });

  it('keeps section order even for names that look like numbers', () => {
    // A plain object would list its number-like keys first, as 1, 2, Urine; a Map keeps the order
    // of insertion.
    const rows = [{ secname: 'Urine' }, { secname: '2' }, { secname: '1' }];
    expect([...new CheckupReport(report({ lab_results: rows })).labs.keys()]).toEqual(['Urine', '2', '1']);
  });

  it('gives an empty map for a report without lab rows', () => {
    expect(new CheckupReport(report({})).labs.size).toBe(0);
  });

  it('builds the summary and the headers', () => {
    const made = new CheckupReport(report({}));
    expect(made.report).toEqual(new CheckupReportSummary(summary));
    expect([made.report.bpHigh, made.report.bpLow]).toEqual([120, 80]);
    expect(made.headers).toEqual([new CheckupHeaderResult(headers[0])]);
  });

  // The source keys differ by part: the X-ray text is under `result_txt`, the Pap text under
  // `resultText`.
  it.each([
    ['ekg', { ekg_file: 'ekg/1.pdf' }, { ekgFile: 'ekg/1.pdf' }],
    ['xray', { result_txt: 'ปกติ' }, { resultText: 'ปกติ' }],
    ['pap', { resultText: 'Negative' }, { resultText: 'Negative' }],
  ])('reads the optional part %s', (key, part, expected) => {
    // The cast just satisfies the compiler; at run time `key` is any of the three parts.
    expect(new CheckupReport(report({ [key]: part }))[key as 'ekg']).toEqual(expected);
  });

  it.each(['ekg', 'xray', 'pap'])('leaves out the part %s when it is missing, null or no object', (key) => {
    for (const value of [undefined, null, false, '']) {
      expect(new CheckupReport(report({ [key]: value }))[key as 'ekg']).toBeNull();
    }
  });

  it('keeps the oral-health part as the server sends it', () => {
    const oral = { visit_id: 'V1', score: 3 };
    expect(new CheckupReport(report({ oral })).oral).toBe(oral);
  });

  it.each(['report', 'headers', 'lab_results'])('cannot be made without %s', (key) => {
    expect(() => new CheckupReport(report({ [key]: undefined }))).toThrow('Request Failed');
  });
});
