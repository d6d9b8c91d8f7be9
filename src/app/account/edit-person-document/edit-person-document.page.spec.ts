/*
 * Checks the document page's listing, file choice, upload and removal against fakes, without
 * rendering its template. `setup` creates the page and returns a shared `steps` array into which
 * notices, the spinner, the confirmation and each default list request write in order. Tests
 * replace a service reply where they need a refusal or failure, then compare `steps` with the
 * page's signals and chosen files.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';

import { AppService } from '../../core/app.service';
import type { Reply } from '../../core/reply';
import { recordedNotices } from '../account-testing';
import { ModalViewDocumentComponent } from '../modal-view-document/modal-view-document.component';
import { EditPersonDocumentPage } from './edit-person-document.page';

const LIST: Reply = {
  success: true,
  main_path: 'http://host/storage/',
  data: [
    { id: 9001, title: 'บัตร.jpg', file_upload: 'documents/a.jpg' },
    { id: 9002, title: 'ส่งตัว.pdf', file_upload: 'documents/b.pdf' },
  ],
};

type Button = { text: string; role?: string; handler?: () => unknown };

/**
 * Creates a fresh page with its own fakes for each test. Upload and removal succeed unless a test
 * replaces them, and they write no step themselves; their calls are checked on the mocks.
 */
function setup() {
  const steps: string[] = [];
  const app = {
    ...recordedNotices(steps),
    fetchPersonDocument: vi.fn(async (): Promise<Reply> => {
      steps.push('list');
      return LIST;
    }),
    uploadPersonDocument: vi.fn(async (_files: readonly File[]): Promise<Reply> => ({ success: true })),
    removePersonDocument: vi.fn(async (_id: string | number): Promise<Reply> => ({ success: true })),
  };
  let buttons: Button[] = [];
  const alertCtrl = {
    create: vi.fn(async (options: { header: string; message: string; buttons: Button[] }) => {
      // Keeps the dialog's buttons so that `tap` can press one later, as no real alert is shown.
      buttons = options.buttons;
      steps.push(`confirm ${options.header}: ${options.message}`);
      return { present: async () => undefined };
    }),
  };
  const modal = { present: vi.fn(async () => undefined) };
  const modalCtrl = { create: vi.fn(async (_options: unknown) => modal) };
  TestBed.configureTestingModule({
    providers: [
      { provide: AppService, useValue: app },
      { provide: AlertController, useValue: alertCtrl },
      { provide: ModalController, useValue: modalCtrl },
    ],
  });
  const page = TestBed.runInInjectionContext(() => new EditPersonDocumentPage());
  // Runs the handler of the button with this text. An unknown text or a button without a handler
  // does nothing, so a test must also check the effect of the tap.
  const tap = (text: string) => buttons.find((b) => b.text === text)?.handler?.();
  return { page, app, steps, modalCtrl, tap };
}

const picture = (name: string) => new File([`picture ${name}`], name, { type: 'image/jpeg' });
const pdfFile = (name: string) => new File(['%PDF-1.7'], name, { type: 'application/pdf' });
/**
 * Only `target.files` of the event is filled, as a plain array in place of a `FileList`.
 */
const choice = (...files: File[]) => ({ target: { files } }) as unknown as Event;
/**
 * Waits for a timer turn, by which time promise chains that are already able to proceed have run.
 * Needed where the page starts work that the test has no promise for.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

// Silences the warnings that failure tests provoke, while the spy still records them for checking.
beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

describe('listing', () => {
  it('lists the documents on entering, with the spinner only while it waits', async () => {
    const { page } = setup();
    const entering = page.ionViewWillEnter();
    // Read before awaiting: the spinner must be on as soon as entering starts, not after the
    // reply.
    expect(page.showLoading()).toBe(true);
    await entering;
    expect(page.showLoading()).toBe(false);
    expect(page.listItem().map((row) => [row.title, row.url, row.pdf])).toEqual([
      ['บัตร.jpg', 'http://host/storage/documents/a.jpg', false],
      ['ส่งตัว.pdf', 'http://host/storage/documents/b.pdf', true],
    ]);
    expect([page.mainUrl(), page.showNotFound()]).toEqual(['http://host/storage/', false]);
  });

  it('shows "ไม่พบข้อมูล" for an empty list', async () => {
    const { page, app } = setup();
    // The reply succeeds with an empty `data`; this, unlike a failure, is what turns the "not
    // found" text on.
    app.fetchPersonDocument.mockResolvedValue({ success: true, data: [], main_path: 'm/' });
    await page.ionViewWillEnter();
    expect([page.listItem(), page.showNotFound()]).toEqual([[], true]);
  });

  it.each([
    ['a reply without a list', async () => ({ success: false, message: 'no' })],
    ['a failed request', async () => Promise.reject(new Error('Http failure response: 0 Unknown Error'))],
  ])('keeps the former list for %s and logs it', async (_, reply) => {
    const { page, app } = setup();
    // The first entry fills the list with two rows, so that the failing second entry has something
    // to keep.
    await page.ionViewWillEnter();
    app.fetchPersonDocument.mockImplementation(reply as () => Promise<Reply>);
    await page.ionViewWillEnter();
    expect(page.listItem()).toHaveLength(2);
    // A failure must end the spinner, yet not claim that there are no documents.
    expect([page.showLoading(), page.showNotFound()]).toEqual([false, false]);
    expect(console.warn).toHaveBeenCalledWith(
      expect.stringContaining('not found fetchPersonDocument'),
      expect.anything(),
    );
  });

  it('opens the viewer with the file address, the title and the class', async () => {
    const { page, modalCtrl } = setup();
    await page.ionViewWillEnter();
    await page.openModal(page.listItem()[1]);
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: ModalViewDocumentComponent,
      componentProps: { image: 'http://host/storage/documents/b.pdf', title: 'ส่งตัว.pdf' },
      cssClass: 'my-custom-class',
      htmlAttributes: { 'aria-label': 'ส่งตัว.pdf' },
    });
  });
});

describe('choosing files', () => {
  it('holds the chosen files in the order of the choice, with a picture or a PDF preview each', async () => {
    const { page } = setup();
    await page.changeListener(choice(picture('a.jpg'), pdfFile('b.pdf'), picture('c.jpg')));
    expect(page.fileUpload.map((f) => f.name)).toEqual(['a.jpg', 'b.pdf', 'c.jpg']);
    // The first 23 characters are exactly `data:image/jpeg;base64,`, enough to show that a picture
    // was read as a data address. A PDF has a preview entry without a picture.
    expect(page.imageUpload().map((p) => [p.pdf, p.picture?.slice(0, 23)])).toEqual([
      [false, 'data:image/jpeg;base64,'],
      [true, undefined],
      [false, 'data:image/jpeg;base64,'],
    ]);
  });

  it('a new choice replaces the set and its previews', async () => {
    const { page } = setup();
    await page.changeListener(choice(picture('a.jpg'), picture('b.jpg')));
    await page.changeListener(choice(pdfFile('c.pdf')));
    expect(page.fileUpload.map((f) => f.name)).toEqual(['c.pdf']);
    expect(page.imageUpload()).toHaveLength(1);
  });

  it('a cancelled chooser changes nothing', async () => {
    const { page } = setup();
    await page.changeListener(choice(picture('a.jpg')));
    // An empty file list stands for a chooser closed without a choice; the earlier set must
    // survive it.
    await page.changeListener(choice());
    expect(page.fileUpload.map((f) => f.name)).toEqual(['a.jpg']);
  });

  it('a file that cannot be read stays out of the set, and the notice names it', async () => {
    const { page, steps } = setup();
    const unreadable = [picture('broken.jpg'), pdfFile('torn.pdf')];
    // The real method is kept before the spy replaces it, so that readable files still go through
    // it.
    const read = FileReader.prototype.readAsDataURL;
    // A `function` rather than an arrow, because the mock needs the reader as `this` to reach its
    // `onerror`.
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader, blob: Blob) {
      // The error comes in a microtask, as a real reader reports it after the call has returned; a
      // handler assigned just after the call is thus still reached.
      if (unreadable.includes(blob as File))
        queueMicrotask(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
      else read.call(this, blob);
    });
    await page.changeListener(choice(picture('a.jpg'), ...unreadable));
    expect(page.fileUpload.map((f) => f.name)).toEqual(['a.jpg']);
    // Both failures share one notice, in the order of the choice. The PDF is named too, so PDFs
    // are read as well although they show no picture.
    expect(steps).toEqual(['notice ไม่สามารถเพิ่มไฟล์ได้: broken.jpg, torn.pdf']);
  });

  it('entering again empties the set and the previews', async () => {
    const { page } = setup();
    await page.changeListener(choice(picture('a.jpg')));
    await page.ionViewWillEnter();
    expect([page.fileUpload, page.imageUpload()]).toEqual([[], []]);
  });
});

describe('uploading', () => {
  it('with nothing chosen says "กรุณาเลือกไฟล์" and sends nothing', async () => {
    const { page, app, steps } = setup();
    await page.uploadImage();
    expect(app.uploadPersonDocument).not.toHaveBeenCalled();
    expect(steps).toEqual(['notice กรุณาเลือกไฟล์']);
  });

  it('tapped while the chosen files are still read, waits for them and sends them once', async () => {
    const { page, app, steps } = setup();
    const files = [picture('a.jpg'), pdfFile('b.pdf')];
    // Deliberately not awaited: both taps below must arrive while the files are still being read.
    const choosing = page.changeListener(choice(...files));
    const taps = [page.uploadImage(), page.uploadImage()];
    // The flag is set synchronously by the first tap, before any await, which lets the second be
    // recognised as a repeat.
    expect(page.uploading()).toBe(true);
    await Promise.all([choosing, ...taps]);
    // An upload that did not wait for the reading would send an empty or partial set, and an
    // unguarded second tap would send it twice.
    expect(app.uploadPersonDocument).toHaveBeenCalledExactlyOnceWith(files);
    expect(steps).toEqual(['open loading', 'notice อัพโหลดข้อมูลสำเร็จ', 'close loading', 'list']);
    expect(page.uploading()).toBe(false);
  });

  it('sends the whole set in one request, then empties it and lists again', async () => {
    const { page, app, steps } = setup();
    const files = [picture('a.jpg'), pdfFile('b.pdf'), picture('c.jpg')];
    await page.changeListener(choice(...files));
    await page.uploadImage();
    expect(app.uploadPersonDocument).toHaveBeenCalledExactlyOnceWith(files);
    expect(steps).toEqual(['open loading', 'notice อัพโหลดข้อมูลสำเร็จ', 'close loading', 'list']);
    expect([page.fileUpload, page.imageUpload()]).toEqual([[], []]);
    // The set is empty after the success, so this second tap sends nothing and the count stays at
    // one.
    await page.uploadImage();
    expect(app.uploadPersonDocument).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal with a message',
      async () => ({ success: false, message: 'ไฟล์ a.exe ไม่ใช่รูปภาพหรือ PDF' }),
      'ไฟล์ a.exe ไม่ใช่รูปภาพหรือ PDF',
    ],
    ['a refusal without a message', async () => ({ success: false }), 'อัพโหลดข้อมูลไม่สำเร็จ'],
    ['a refusal with an empty message', async () => ({ success: false, message: ' ' }), 'อัพโหลดข้อมูลไม่สำเร็จ'],
    ['a failed request', async () => Promise.reject({ status: 413 }), 'อัพโหลดข้อมูลไม่สำเร็จ'],
    ['a reply that is no object', async () => Promise.reject(new Error('Request Failed')), 'อัพโหลดข้อมูลไม่สำเร็จ'],
  ])('%s: says so and keeps the set for another try', async (_, reply, message) => {
    const { page, app, steps } = setup();
    app.uploadPersonDocument.mockImplementation(reply as () => Promise<Reply>);
    await page.changeListener(choice(picture('a.jpg')));
    await page.uploadImage();
    // No `list` step at the end: the list is fetched again after a successful upload, not after a
    // failed one.
    expect(steps).toEqual(['open loading', `notice ${message}`, 'close loading']);
    expect(page.fileUpload.map((f) => f.name)).toEqual(['a.jpg']);
  });
});

describe('removing', () => {
  it('asks first; cancelling sends nothing', async () => {
    const { page, app, steps, tap } = setup();
    await page.confirmRemove(9001);
    tap('ยกเลิก');
    // The confirmation is the sole step: no spinner, notice or new list follows a cancel.
    expect(steps).toEqual(['confirm แจ้งเตือน: ยืนยันการลบข้อมูล ?']);
    expect(app.removePersonDocument).not.toHaveBeenCalled();
  });

  it.each([
    ['an accepted removal', async () => ({ success: true }), 'ลบข้อมูลเรียบร้อย'],
    ['a refusal with a message', async () => ({ success: false, message: 'ไม่พบเอกสารนี้' }), 'ไม่พบเอกสารนี้'],
    ['a refusal without a message', async () => ({ success: false }), 'ลบข้อมูลไม่สำเร็จ'],
    ['a failed request', async () => Promise.reject({ status: 500 }), 'ลบข้อมูลไม่สำเร็จ'],
  ])('%s: its notice, then a fresh list', async (_, reply, message) => {
    const { page, app, steps, tap } = setup();
    app.removePersonDocument.mockImplementation(reply as () => Promise<Reply>);
    await page.confirmRemove(9001);
    tap('ตกลง');
    // The tap does not wait for the removal it starts, so its steps are given time to be written.
    await flush();
    expect(app.removePersonDocument).toHaveBeenCalledWith(9001);
    // The first step is the confirmation, checked in the test above. Unlike an upload, a refused
    // or failed removal also ends with a fresh list.
    expect(steps.slice(1)).toEqual(['open loading', `notice ${message}`, 'close loading', 'list']);
  });
});
