/*
 * Checks that the PDF viewer rejects everything that is not a web address. Each case must end in
 * the failed state without a canvas.
 */
import { TestBed } from '@angular/core/testing';

import { AppService } from '../../core/app.service';
import { PdfViewerComponent } from './pdf-viewer.component';

function render(src: string) {
  const app = { photoView: vi.fn(async (_url: string) => undefined) };
  TestBed.configureTestingModule({ providers: [{ provide: AppService, useValue: app }] });
  const fixture = TestBed.createComponent(PdfViewerComponent);
  // A required input throws when read unset, so it is given before the first render.
  fixture.componentRef.setInput('src', src);
  return { fixture, app };
}

describe('PdfViewerComponent', () => {
  // The button would open the file outside the app, so it must be missing too when there is no
  // acceptable address.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:application/pdf;base64,JVBERi0='],
    ['a relative path', 'documents/a.pdf'],
    ['nothing', ''],
  ])('does not fetch %s: it says the file cannot be opened, with no button', async (_, src) => {
    const { fixture } = render(src);
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.textContent).toContain('ไม่สามารถเปิดไฟล์ PDF นี้ได้');
    expect(element.querySelector('ion-button')).toBeNull();
    expect(element.querySelector('canvas')).toBeNull();
  });
});
