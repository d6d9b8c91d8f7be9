// The hospital's privacy policies; the last one is the current policy. The data sets give the
// patient each kind of earlier acceptance that the policy page reads.
import { xssCanary } from './canary.js';
import type { DataSet, Wire } from './types.js';

export const policyChecklist = [
  { id: 1, label: 'ยินยอมให้โรงพยาบาลเก็บรวบรวมและใช้ข้อมูลส่วนบุคคลเพื่อการรักษา', checked: false },
  { id: 2, label: 'ยินยอมให้เปิดเผยข้อมูลสุขภาพแก่แพทย์และบุคลากรผู้ให้การรักษา', checked: false },
  { id: 3, label: 'ยินยอมรับข่าวสารและการแจ้งเตือนจากโรงพยาบาล', checked: false },
];

export function policyText(version: string): string {
  return [
    `<h3>นโยบายคุ้มครองข้อมูลส่วนบุคคล (ฉบับที่ ${version})</h3>`,
    '<p>โรงพยาบาลมะเร็งโทลาให้ความสำคัญกับการคุ้มครองข้อมูลส่วนบุคคลของท่าน ตามพระราชบัญญัติคุ้มครองข้อมูลส่วนบุคคล พ.ศ. 2562</p>',
    '<p><b>ข้อมูลที่เก็บรวบรวม</b> ได้แก่ ชื่อ-นามสกุล เลขประจำตัวประชาชน ข้อมูลการติดต่อ และข้อมูลสุขภาพที่จำเป็นต่อการรักษา</p>',
    '<ul><li>ใช้เพื่อการนัดหมายและการรักษาพยาบาล</li><li>ใช้เพื่อแจ้งผลการตรวจและข่าวสารของโรงพยาบาล</li></ul>',
    '<p>ท่านสามารถขอเข้าถึง แก้ไข หรือเพิกถอนความยินยอมได้ที่ฝ่ายเวชระเบียน โทร. 02-000-0000</p>',
    xssCanary('policy'),
  ].join('');
}

export function policySeed(): Wire[] {
  return [
    { id: 1, policy: policyText('1'), check_list: JSON.stringify(policyChecklist.slice(0, 2)) },
    { id: 2, policy: policyText('2'), check_list: JSON.stringify(policyChecklist.slice(0, 2)) },
    { id: 3, policy: policyText('3'), check_list: JSON.stringify(policyChecklist) },
  ];
}

const accepting =
  (policyId: (current: unknown) => unknown, checked: Wire[]): DataSet =>
  (patient, world) => {
    const current = world.policies[world.policies.length - 1]['id'];
    patient.acceptedPolicy = { policy_id: policyId(current) as number | string, checked: JSON.stringify(checked) };
  };

export const policyDataSets: Record<string, DataSet> = {
  /** The current policy accepted with items 1 and 3, their ids written as text. */
  'policy-accepted': accepting(
    (id) => id,
    [
      { id: '1', checked: true },
      { id: '3', checked: false },
    ],
  ),
  /** The current policy's id, but as text: not the same policy for the page. */
  'policy-accepted-id-text': accepting((id) => String(id), [{ id: 1, checked: true }]),
  /** An older policy. */
  'policy-accepted-older': accepting(
    (id) => Number(id) - 1,
    [
      { id: 1, checked: true },
      { id: 2, checked: true },
    ],
  ),
};
