// The hospital's privacy policies; the last one is the current policy.
import type { Wire } from './types.js';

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
  ].join('');
}

export function policySeed(): Wire[] {
  return [
    { id: 1, policy: policyText('1'), check_list: JSON.stringify(policyChecklist.slice(0, 2)) },
    { id: 2, policy: policyText('2'), check_list: JSON.stringify(policyChecklist.slice(0, 2)) },
    { id: 3, policy: policyText('3'), check_list: JSON.stringify(policyChecklist) },
  ];
}
