/*
 * Renders the X-ray result page from readings placed in PhrService and checks the cards: one per
 * reading, with its HTML sanitised and its doctor named.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ApiService } from '../../core/api.service';
import { OrderTextResult } from '../../core/records/visit-detail';
import { PhrService } from '../phr.service';
import { VisitResultPage } from './visit-result.page';
import { VisitResultPageModule } from './visit-result.module';

function setup(resultXray: OrderTextResult[]) {
  TestBed.configureTestingModule({
    imports: [VisitResultPageModule],
    providers: [provideRouter([]), { provide: ApiService, useValue: {} }],
  });
  // Assigned before the component exists, so that the page finds the readings however early it
  // reads them.
  TestBed.inject(PhrService).resultXray = resultXray;
  const fixture = TestBed.createComponent(VisitResultPage);
  fixture.detectChanges();
  return fixture.nativeElement as HTMLElement;
}

describe('visit X-ray results', () => {
  it('shows each reading as sanitised HTML with its doctor, "-" without one', () => {
    // The three readings cover a named doctor, an empty name and a missing one; the last two must
    // both show "-".
    const el = setup([
      new OrderTextResult({ result: '<p>Normal<script>window.__xss = 1</script></p>', doctorName: 'นพ.รังสี' }),
      new OrderTextResult({ result: '<b>No effusion</b>', doctorName: '' }),
      new OrderTextResult({ result: 'Clear' }),
    ]);
    const cards = [...el.querySelectorAll('.reading')];
    expect(cards.map((card) => card.querySelector('.doctor')?.textContent)).toEqual([
      ' แพทย์ นพ.รังสี',
      ' แพทย์ -',
      ' แพทย์ -',
    ]);
    // The script element goes together with its content, while the harmless paragraph around it
    // stays. The next check shows that bold markup survives too.
    expect(cards[0].querySelector('.result')?.innerHTML).toBe('<p>Normal</p>');
    expect(cards[1].querySelector('.result b')?.textContent).toBe('No effusion');
  });

  it('shows no card without a hand-over', () => {
    expect(setup([]).querySelectorAll('.reading')).toHaveLength(0);
  });
});
