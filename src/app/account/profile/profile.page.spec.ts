/*
 * Drives the profile page's two edits, the picture and the digital-identity user name, by calling
 * its methods without rendering a template. `setup` supplies recorded services and enters the
 * page; notices, the loading overlay and navigation write to one shared `steps` list, so a test
 * can compare their order across services. Picture tests either use the real FileReader or replace
 * its read, which lets them decide when a read ends or make it fail.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { AppService } from '../../core/app.service';
import { UserProfile } from '../../core/records/user-profile';
import type { Reply } from '../../core/reply';
import { recordedNotices, recordedRouter } from '../account-testing';
import { ProfilePage } from './profile.page';

function setup() {
  const steps: string[] = [];
  // `profile()` returns this same object on each call, so a test can see whether a save wrote the
  // new name into it.
  const held = new UserProfile({ quva_did_username: 'somying.jaidee' });
  const app = {
    profile: () => held,
    profileImage: () => 'http://host/img/profile/a.png',
    ...recordedNotices(steps),
    saveProfile: vi.fn(async (_image: string): Promise<Reply> => ({ success: true })),
    saveQuvaDID: vi.fn(async (_name: string): Promise<Reply> => ({ success: true })),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: Router, useValue: recordedRouter(steps) },
      { provide: AppService, useValue: app },
    ],
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The page is built as a plain object, so the injection context is what lets it obtain its
  // services. Its enter hook must then be called by hand, as no Ionic outlet does so here.
  const page = TestBed.runInInjectionContext(() => new ProfilePage());
  page.ionViewWillEnter();
  return { page, app, steps, held };
}

/**
 * Called without files it gives an empty list, which stands for a cancelled chooser.
 */
const choice = (...files: File[]) => ({ target: { files } }) as unknown as Event;
const photo = (content: string) => new File([content], 'photo.jpg', { type: 'image/jpeg' });

/** Reads that finish when the test says so, in any order. */
function heldReads() {
  const pending: (() => void)[] = [];
  vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader, blob: Blob) {
    pending.push(() => {
      // `result` is a read-only getter on the prototype, so an own property has to shadow it. The
      // value joins the file's name and size: "second.jpg" with the content "22" ends in
      // "second.jpg2".
      Object.defineProperty(this, 'result', { value: `data:image/jpeg;base64,${(blob as File).name}${blob.size}` });
      this.onload?.(new ProgressEvent('load') as ProgressEvent<FileReader>);
    });
  });
  return pending;
}

afterEach(() => vi.restoreAllMocks());

describe('the picture', () => {
  it('shows the held picture and user name on entering', () => {
    const { page } = setup();
    expect([page.profileImage(), page.quvaDidUsername(), page.editDid()]).toEqual([
      'http://host/img/profile/a.png',
      'somying.jaidee',
      false,
    ]);
  });

  it('"บันทึก" before a picture was read says "กรุณาเลือกรูปภาพ" and sends nothing', async () => {
    const { page, app, steps } = setup();
    // The read is held and not released, so the page still has no picture when `submit` runs.
    heldReads();
    page.changeListener(choice(photo('a')));
    await page.submit();
    expect(steps).toEqual(['notice กรุณาเลือกรูปภาพ']);
    expect(app.saveProfile).not.toHaveBeenCalled();
  });

  it('a chosen picture shows at once and is what is sent', async () => {
    const { page, app, steps } = setup();
    page.changeListener(choice(photo('abc')));
    await vi.waitFor(() => expect(page.change).toBe(true));
    expect(page.profileImage()).toBe(`data:image/jpeg;base64,${btoa('abc')}`);
    await page.submit();
    expect(app.saveProfile).toHaveBeenCalledWith(`data:image/jpeg;base64,${btoa('abc')}`);
    // The notice comes before the overlay closes, and navigation comes last.
    expect(steps).toEqual(['open loading', 'notice แก้ไขข้อมูลเรียบร้อย', 'close loading', 'navigate /home']);
  });

  it('of two choices the later one wins, even when its read finishes first', async () => {
    const { page } = setup();
    const reads = heldReads();
    const first = new File(['1'], 'first.jpg', { type: 'image/jpeg' });
    const second = new File(['22'], 'second.jpg', { type: 'image/jpeg' });
    page.changeListener(choice(first));
    page.changeListener(choice(second));
    // Finishes the second read first. The first one, released below, is then out of date and must
    // not replace the later choice.
    reads[1]();
    await vi.waitFor(() => expect(page.imgVal).toBe('data:image/jpeg;base64,second.jpg2'));
    reads[0]();
    // A timer runs after the pending promise callbacks, so a late overwrite would have happened by
    // the time of the check.
    await new Promise((resolve) => setTimeout(resolve));
    expect(page.imgVal).toBe('data:image/jpeg;base64,second.jpg2');
  });

  it('a cancelled chooser or a failed read changes nothing', async () => {
    const { page } = setup();
    page.changeListener(choice());
    vi.spyOn(FileReader.prototype, 'readAsDataURL').mockImplementation(function (this: FileReader) {
      // Fires the error after the current code has finished, which leaves the page time to attach
      // its handler.
      queueMicrotask(() => this.onerror?.(new ProgressEvent('error') as ProgressEvent<FileReader>));
    });
    page.changeListener(choice(photo('x')));
    await new Promise((resolve) => setTimeout(resolve));
    expect([page.change, page.imgVal, page.profileImage()]).toEqual([false, '', 'http://host/img/profile/a.png']);
  });

  it('a refused or failed save says "แก้ไขข้อมูลไม่สำเร็จ" and goes home', async () => {
    const { page, app, steps } = setup();
    app.saveProfile.mockRejectedValue(new Error('Request Failed'));
    // Sets the picture directly, so the save can be tested without reading a file.
    page.setVal('data:image/png;base64,AAAA');
    await page.submit();
    expect(steps).toEqual(['open loading', 'notice แก้ไขข้อมูลไม่สำเร็จ', 'close loading', 'navigate /home']);
  });
});

describe('the digital-identity user name', () => {
  it('"edit" only opens the field', async () => {
    const { page, app } = setup();
    // `onSaveDid` serves both taps: outside edit mode it opens the field, in edit mode it saves.
    // That is why the tests below call it twice.
    await page.onSaveDid();
    expect(page.editDid()).toBe(true);
    expect(app.saveQuvaDID).not.toHaveBeenCalled();
  });

  // The empty text is a valid name here: it is sent and stored like any other.
  it.each(['somying.new', ''])('saves %j into the held profile and leaves edit mode', async (name) => {
    const { page, app, steps, held } = setup();
    await page.onSaveDid();
    page.quvaDidUsername.set(name);
    await page.onSaveDid();
    expect(app.saveQuvaDID).toHaveBeenCalledWith(name);
    expect(held.quvaDidUsername).toBe(name);
    expect(page.editDid()).toBe(false);
    expect(steps).toEqual(['open loading', 'notice แก้ไขข้อมูลเรียบร้อย', 'close loading']);
  });

  it('a refusal keeps the held name and the typed text, and leaves edit mode', async () => {
    const { page, app, steps, held } = setup();
    app.saveQuvaDID.mockRejectedValue(new Error('Request Failed'));
    await page.onSaveDid();
    page.quvaDidUsername.set('malee.srisuk');
    await page.onSaveDid();
    // After a refusal the profile and the field differ: the profile keeps the old name, while the
    // field still shows the typed one.
    expect([held.quvaDidUsername, page.quvaDidUsername(), page.editDid()]).toEqual([
      'somying.jaidee',
      'malee.srisuk',
      false,
    ]);
    expect(steps).toEqual(['open loading', 'notice แก้ไขข้อมูลไม่สำเร็จ', 'close loading']);
  });
});
