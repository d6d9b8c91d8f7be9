import { DeferBlockBehavior, DeferBlockState, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppService } from '../../core/app.service';
import { ModalViewDocumentComponent } from './modal-view-document.component';

async function render(image: string, title: string) {
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [ModalViewDocumentComponent],
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: AppService, useValue: { photoView: vi.fn() } },
    ],
    // Only the choice of viewer matters here, not the drawing.
    deferBlockBehavior: DeferBlockBehavior.Manual,
  });
  await TestBed.compileComponents();
  const fixture = TestBed.createComponent(ModalViewDocumentComponent);
  Object.assign(fixture.componentInstance, { image, title });
  fixture.detectChanges();
  return { fixture, modalCtrl, element: fixture.nativeElement as HTMLElement };
}

afterEach(() => vi.restoreAllMocks());

describe('ModalViewDocumentComponent', () => {
  it('shows a picture at its address, the title as text', async () => {
    const { element } = await render('http://host/storage/a.jpg', '<img src=x onerror=alert(1)>');
    expect(element.querySelector('ion-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(element.querySelectorAll('img')).toHaveLength(1);
    expect(element.querySelector('.picture img')?.getAttribute('src')).toBe('http://host/storage/a.jpg');
    expect(element.querySelector('app-pdf-viewer')).toBeNull();
  });

  it('hands a PDF to the PDF viewer', async () => {
    const { fixture, element } = await render('http://host/storage/b.PDF', 'ส่งตัว.pdf');
    const [viewer] = await fixture.getDeferBlocks();
    await viewer.render(DeferBlockState.Complete);
    expect(element.querySelector('.picture')).toBeNull();
    expect(element.querySelector('app-pdf-viewer')).not.toBeNull();
  });

  it('closes itself; a failure to close is only logged', async () => {
    const { fixture, modalCtrl } = await render('http://host/a.jpg', 'a');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    modalCtrl.dismiss.mockRejectedValueOnce(new Error('no modal'));
    await fixture.componentInstance.close();
    expect(log).toHaveBeenCalledWith('close', expect.any(Error));
  });
});
