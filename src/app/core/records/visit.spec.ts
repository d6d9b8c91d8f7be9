/*
 * Checks that VisitData turns both lists of a reply into records, accepts empty lists, and refuses
 * a reply that lacks either list.
 */
import { DrugItem, VisitData, VisitRecord } from './visit';

describe('VisitData', () => {
  const meta = { hn: '650001' };

  // The ids run 2 then 1, so sorting by id would swap the departments and fail.
  it('makes one record per department and drug, in the reply order', () => {
    const data = new VisitData({
      visits: [
        { id: 2, unit_name: 'อายุรกรรม' },
        { id: 1, unit_name: 'ศัลยกรรม' },
      ],
      drugs: [{ item_name: 'Paracetamol' }],
      meta,
    });
    expect(data.visit.map((record) => record.unitName)).toEqual(['อายุรกรรม', 'ศัลยกรรม']);
    expect(data.visit[0]).toBeInstanceOf(VisitRecord);
    expect(data.drug).toEqual([new DrugItem({ item_name: 'Paracetamol' })]);
    // toBe asks for the same object, so meta must be handed on and not copied.
    expect(data.meta).toBe(meta);
  });

  it('gives an empty drug list for a visit with no drugs', () => {
    expect(new VisitData({ visits: [{ id: 1 }], drugs: [] }).drug).toEqual([]);
  });

  // An empty list means there is nothing to show, while a missing one means a broken reply; each
  // list is left out in turn.
  it.each([
    ['no visits list', { drugs: [] }],
    ['no drugs list', { visits: [] }],
    ['no object at all', null],
  ])('cannot be made from %s', (_, data) => {
    expect(() => new VisitData(data)).toThrow('Request Failed');
  });
});
