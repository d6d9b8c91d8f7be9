import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppService } from '../../core/app.service';
import { ModalViewDocumentComponent } from './modal-view-document.component';

function render(image: string, title: string) {
  const modalCtrl = { dismiss: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    providers: [
      { provide: ModalController, useValue: modalCtrl },
      { provide: AppService, useValue: { photoView: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(ModalViewDocumentComponent);
  Object.assign(fixture.componentInstance, { image, title });
  fixture.detectChanges();
  return { fixture, modalCtrl, element: fixture.nativeElement as HTMLElement };
}

afterEach(() => vi.restoreAllMocks());

describe('ModalViewDocumentComponent', () => {
  it('shows a picture at its address, the title as text', () => {
    // Were this title parsed as markup, a second img would appear and the count of 1 below would
    // fail.
    const { element } = render('http://host/storage/a.jpg', '<img src=x onerror=alert(1)>');
    expect(element.querySelector('ion-title')?.textContent).toBe('<img src=x onerror=alert(1)>');
    expect(element.querySelectorAll('img')).toHaveLength(1);
    expect(element.querySelector('.picture img')?.getAttribute('src')).toBe('http://host/storage/a.jpg');
    expect(element.querySelector('app-pdf-viewer')).toBeNull();
  });

  it('hands a PDF to the PDF viewer', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture, element } = render('http://host/storage/b.PDF', 'ส่งตัว.pdf');
    await fixture.whenStable();
    await vi.waitFor(() => expect(element.querySelector('app-pdf-viewer')).not.toBeNull());
    expect(element.querySelector('.picture')).toBeNull();
  });

  it('closes itself; a failure to close is only logged', async () => {
    const { fixture, modalCtrl } = render('http://host/a.jpg', 'a');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects once, so `close` takes its catch branch. The await still resolves, and the log holds
    // the error's name without its message.
    modalCtrl.dismiss.mockRejectedValueOnce(new Error('no modal'));
    await fixture.componentInstance.close();
    expect(log).toHaveBeenCalledWith('close', { name: 'Error' });
  });
});
