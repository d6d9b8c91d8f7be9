/*
 * Checks how reply items become timeline steps: the status wording, the optional time, the order,
 * and data that is no list.
 */
import { timelineSteps } from './timeline-steps';

describe('timelineSteps', () => {
  it.each([
    ['served, as a number', 1, 'รับบริการเรียบร้อย'],
    ['served, as text', '1', 'รับบริการเรียบร้อย'],
    ['waiting, as a number', 0, 'รอรับบริการ'],
    ['waiting, as text', '0', 'รอรับบริการ'],
    ['any other value', 2, undefined],
    ['missing', undefined, undefined],
  ])('status %s', (_, receive_status, status) => {
    // The row with 2 shows that an unknown status gives undefined and does not fall back to
    // waiting.
    expect(timelineSteps([{ text: 'Lab', receive_status }])[0].status).toBe(status);
  });

  it('shows the time when there is one', () => {
    // An empty time text counts as no time, just like an absent one.
    expect(timelineSteps([{ receive_time: '09:30' }, { receive_time: '' }, {}]).map((s) => s.time)).toEqual([
      '09:30',
      undefined,
      undefined,
    ]);
  });

  it('keeps the order of the reply and shows a missing step as empty', () => {
    // The null in the middle must keep its place as a blank step, so three items give three steps.
    expect(timelineSteps([{ text: 'A', detail: '<b>a</b>' }, null, { text: 'C' }])).toEqual([
      { text: 'A', detail: '<b>a</b>', status: undefined, time: undefined },
      { text: '', detail: '', status: undefined, time: undefined },
      { text: 'C', detail: '', status: undefined, time: undefined },
    ]);
  });

  it.each([[null], [{}], ['steps'], [undefined]])('a data of %j that is no list has no steps', (data) => {
    expect(timelineSteps(data)).toEqual([]);
  });
});
