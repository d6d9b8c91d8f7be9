import { environment } from '../../environments/environment';
import type { CheckupHeaderResult, CheckupReport, LabResult } from '../core/records/checkup-report';

/** The lab group that each result code opens, compared as exact text. */
const LAB_GROUPS = new Map<unknown, string>([
  ['1', 'CBC'],
  ['2', 'Chemistry'],
  ['3', 'Serology'],
  ['4', 'Urine Exam'],
  ['5', 'Stool Exam'],
  ['hpv', 'Viral Load'],
]);

export const HPV_GROUP = 'Viral Load';

/** The header that the HPV row hands over: its text and code alone. */
export const HPV_HEADER: CheckupHeaderResult = { text: 'HPV', code: 'hpv' };

export function labGroupName(code: unknown): string | undefined {
  return LAB_GROUPS.get(code);
}

/** The rows of one group of the report; an empty list when the report has no such group. */
export function labGroup(report: CheckupReport, name: string): LabResult[] {
  return report.labs.get(name) ?? [];
}

/** The oral-health row shows for any `oral` but null, missing, false, 0 and empty text. */
export function showsOral(oral: unknown): boolean {
  return oral !== undefined && oral !== null && oral !== false && oral !== 0 && oral !== '';
}

function present(value: unknown): value is string | number {
  return (typeof value === 'string' && value !== '') || typeof value === 'number';
}

/** A report file under the REST base, by report id; none without an id. */
export function reportFileAddress(file: 'checkup' | 'pap', id: unknown): string | null {
  if (!present(id)) return null;
  const path = file === 'checkup' ? '/api/get-checkup-report-file' : '/api/get-pap-report-file';
  return `${environment.proxy}${path}?report_id=${encodeURIComponent(id)}`;
}

/** Only the viewer's own address is trusted as a frame's resource. */
export function isCheckupReportFile(url: string): boolean {
  return url.startsWith(`${environment.proxy}/api/get-checkup-report-file?report_id=`);
}

/** The oral-health report of a visit; it carries the report account, so it is never logged. */
export function oralReportAddress(visitID: unknown): string | null {
  return present(visitID) ? environment.oralHealthReportUrl + encodeURIComponent(visitID) : null;
}

/** The EKG file is a path under the file-storage base. */
export function ekgAddress(ekg: CheckupReport['ekg']): string | null {
  return ekg && present(ekg.ekgFile) ? environment.storageUrl + ekg.ekgFile : null;
}
