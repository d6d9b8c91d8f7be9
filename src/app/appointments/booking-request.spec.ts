/*
 * Checks the body built for a booking from a selection and the right code of the reply. The item
 * ids come from the covered packages and then the uncovered ones, and are sent as JSON text.
 */
import { CheckupPackage } from '../core/records/checkup-package';
import { CheckupSelection } from '../core/records/checkup-selection';
import { bookingRequest } from './booking-request';

/**
 * Each inner array is the item ids of one package. The selection's own right is fixed to CASH, so
 * that a case can tell it from the reply's right.
 */
function selection(canTake: unknown[][], canNotTake: unknown[][]): CheckupSelection {
  const pkg = (item: unknown[]) => new CheckupPackage({ item, right_show: [] });
  return Object.assign(new CheckupSelection(), {
    canTakeData: canTake.map(pkg),
    canNotTakeData: canNotTake.map(pkg),
    dateAppoint: '2026-03-06',
    insurance: 'CASH',
  });
}

describe('bookingRequest', () => {
  it.each([
    [
      'covered items first, each id once at its first place',
      selection(
        [
          ['A1', 'A2'],
          ['A2', 'B1'],
        ],
        [['C1', 'A1']],
      ),
      '["A1","A2","B1","C1"]',
    ],
    ['uncovered packages after the covered ones', selection([['Z9']], [['A1']]), '["Z9","A1"]'],
    ['numbers stay numbers', selection([[101, 102]], [[101]]), '[101,102]'],
    ['nothing chosen', selection([], []), '[]'],
  ])('packages: %s', (_, chosen, packages) => {
    expect(bookingRequest(chosen, 'LGO').packages).toBe(packages);
  });

  it('books the chosen day at 08:00 under the reply right, not the right in use', () => {
    expect(bookingRequest(selection([['A1']], []), 'UCS')).toEqual({
      appoint_date: '2026-03-06',
      appoint_time: '08:00',
      insurance_type: 'UCS',
      packages: '["A1"]',
    });
  });

  it('sends an empty right when the reply had none', () => {
    expect(bookingRequest(selection([['A1']], []), undefined).insurance_type).toBe('');
  });

  it('travels as a JSON text inside the JSON body', () => {
    // The ids are encoded twice, once as the field's text and once with the body, hence the
    // escaped quotes.
    expect(JSON.stringify(bookingRequest(selection([['A1', 'B2']], []), 'CASH'))).toContain(
      '"packages":"[\\"A1\\",\\"B2\\"]"',
    );
  });
});
