/*
 * Checks how the package list reply becomes `CheckupPackageList` and `CheckupPackage` objects, and
 * that `CheckupSelection` starts out empty. The `reply` helper wraps the shared `pap` package in a
 * valid reply, and each test varies the part it is about. The cases separate lists that must be
 * present, where construction throws, from optional parts, which leave a field empty.
 */
import { CheckupPackage, CheckupPackageList } from './checkup-package';
import { CheckupSelection } from './checkup-selection';

/**
 * Shared by all the tests, so variants are made by spreading it, not by changing it.
 */
const pap = { id: 9, checkup_name: 'Pap smear', item: ['P01', 'P02'], right_show: ['CASH', 'LGO'], price_pay: 300 };

/**
 * `data` lands inside the reply's `data`, `extra` beside it at the top level.
 */
function reply(data: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  return { success: true, message: 'ok', data: { checkup_packages: [pap], ...data }, ...extra };
}

describe('CheckupPackage', () => {
  it('copies its item and right lists element by element', () => {
    const made = new CheckupPackage(pap);
    expect(made.item).toEqual(['P01', 'P02']);
    // Equal content but another array, so changing the package later cannot alter the reply it
    // came from.
    expect(made.item).not.toBe(pap.item);
    expect(made.rightShow).toEqual(['CASH', 'LGO']);
    expect(made.rightShow).not.toBe(pap.right_show);
  });

  // The text `CASH` matters because strings can be spread too: without the list check it would
  // become four single letters.
  it.each([
    ['item', { ...pap, item: undefined }],
    ['right_show', { ...pap, right_show: 'CASH' }],
  ])('cannot be made without the list %s', (_, wire) => {
    expect(() => new CheckupPackage(wire)).toThrow('Request Failed');
  });
});

describe('CheckupPackageList', () => {
  const project = { date_start: '2025-01-01', date_end: '2025-12-31' };
  const full = reply(
    {
      nhso: { per_inscl_hos: 'LGO', other: 'x' },
      project,
      checkupAppointment: { id: 4, app_start_date: '2025-04-01 08:00:00' },
      birthdate: '02/01/2500',
      latestCheckup: { visit_date: '2024-03-01' },
      comment: '<p>หญิง</p>',
      comment_male: '<p>ชาย</p>',
    },
    { unnamed: 1 },
  );

  it('reads the whole reply, nested parts included', () => {
    const list = new CheckupPackageList(full);
    // `checkup` is blanked here and compared on its own below, as it holds class instances.
    expect({ ...list, checkup: undefined }).toEqual({
      checkup: undefined,
      success: true,
      message: 'ok',
      right: 'LGO',
      project,
      checkupAppointment: { id: 4, app_start_date: '2025-04-01 08:00:00' },
      birthdate: '02/01/2500',
      lastVisitDate: '2024-03-01',
      commentFemale: '<p>หญิง</p>',
      commentMale: '<p>ชาย</p>',
    });
    expect(list.project).toBe(project);
    expect(list.checkup).toEqual([new CheckupPackage(pap)]);
    // `toEqual` ignores key order and undefined fields; this pins the exact keys, so `unnamed`
    // must not slip through.
    expect(Object.keys(list)).toEqual([
      'checkup',
      'success',
      'message',
      'right',
      'project',
      'checkupAppointment',
      'birthdate',
      'lastVisitDate',
      'commentFemale',
      'commentMale',
    ]);
  });

  it.each([
    ['no nhso', {}, 'right'],
    ['nhso that is false', { nhso: false }, 'right'],
    ['no latestCheckup (no earlier check-up)', {}, 'lastVisitDate'],
    ['latestCheckup that is null', { latestCheckup: null }, 'lastVisitDate'],
  ] as const)('leaves a field empty for %s', (_, data, field) => {
    expect(new CheckupPackageList(reply(data))[field]).toBeUndefined();
  });

  // `toBe` tells false, 0 and null apart, so none may be turned into another.
  it.each([false, 0, null])('keeps a checkupAppointment of %j as it comes', (none) => {
    expect(new CheckupPackageList(reply({ checkupAppointment: none })).checkupAppointment).toBe(none);
  });

  // In the last row one bad package fails the whole list instead of being skipped.
  it.each([
    ['no data', { success: true }],
    ['no package list', { success: true, data: { nhso: {} } }],
    ['a package without items', { success: true, data: { checkup_packages: [{ right_show: [] }] } }],
  ])('cannot be made from a reply with %s', (_, wire) => {
    expect(() => new CheckupPackageList(wire)).toThrow('Request Failed');
  });
});

describe('CheckupSelection', () => {
  it('starts with two empty lists of its own', () => {
    const first = new CheckupSelection();
    first.canTakeData.push(new CheckupPackage(pap));
    const second = new CheckupSelection();
    expect([second.canTakeData, second.canNotTakeData]).toEqual([[], []]);
  });
});
