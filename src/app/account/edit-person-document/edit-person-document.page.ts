import { Component, ElementRef, inject, signal, viewChild } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { cloudUploadOutline, documentTextOutline, trashOutline } from 'ionicons/icons';

import { redact } from '../../core/redact';
import { LatestChoice, chosenFiles, readDataUrl } from '../file-reading';
import { ModalViewDocumentComponent } from '../modal-view-document/modal-view-document.component';
import { documentList, isPdfFile, type DocumentPreview, type DocumentRow } from '../person-documents';
import { NoticesPage } from '../notices-page';
import { saveAndTell } from '../save-notice';

@Component({
  selector: 'app-edit-person-document',
  templateUrl: './edit-person-document.page.html',
  styleUrls: ['./edit-person-document.page.scss'],
  standalone: false,
})
export class EditPersonDocumentPage extends NoticesPage implements ViewWillEnter {
  private readonly alertCtrl = inject(AlertController);
  private readonly modalCtrl = inject(ModalController);
  private readonly choices = new LatestChoice();
  private readonly selectFile = viewChild<ElementRef<HTMLInputElement>>('selectFile');

  readonly listItem = signal<DocumentRow[]>([]);
  readonly mainUrl = signal('');
  readonly showLoading = signal(false);
  readonly showNotFound = signal(false);
  /** The previews; they always show exactly the upload set. */
  readonly imageUpload = signal<DocumentPreview[]>([]);
  /** True from an upload tap until its request ends; the button waits meanwhile. */
  readonly uploading = signal(false);
  // The reading of the latest choice: an upload tapped before it ends waits for it.
  private reading: Promise<void> = Promise.resolve();

  constructor() {
    super();
    addIcons({ cloudUploadOutline, documentTextOutline, trashOutline });
  }

  /** The upload set: the chosen files, in the order of the choice. */
  get fileUpload(): File[] {
    return this.imageUpload().map((preview) => preview.file);
  }

  async ionViewWillEnter(): Promise<void> {
    this.clearChoice();
    this.showLoading.set(true);
    try {
      await this.loadData();
    } finally {
      this.showLoading.set(false);
    }
  }

  async loadData(): Promise<void> {
    try {
      const reply = await this.appService.fetchPersonDocument();
      const list = documentList(reply);
      if (!list) {
        console.warn('not found fetchPersonDocument', redact(reply));
        return;
      }
      this.listItem.set(list.rows);
      this.mainUrl.set(list.mainUrl);
      this.showNotFound.set(list.rows.length === 0);
    } catch (err) {
      console.warn('not found fetchPersonDocument', redact(err));
    }
  }

  /**
   * A new choice replaces the set once its files are read; a file that cannot be read stays out,
   * and the patient is told which.
   */
  async changeListener(event: Event): Promise<void> {
    const files = chosenFiles(event);
    if (files.length === 0) return;
    const current = this.choices.next();
    const unread = Promise.all(files.map(preview)).then((previews) => {
      if (!current()) return [];
      this.imageUpload.set(previews.filter((p): p is DocumentPreview => p !== null));
      return files.filter((_, i) => previews[i] === null);
    });
    this.reading = unread.then(() => undefined);
    const left = await unread;
    if (left.length) await this.Alert(`ไม่สามารถเพิ่มไฟล์ได้: ${left.map((file) => file.name).join(', ')}`);
  }

  async uploadImage(): Promise<void> {
    if (this.uploading()) return;
    this.uploading.set(true);
    try {
      await this.reading;
      const files = this.fileUpload;
      if (files.length === 0) {
        await this.Alert('กรุณาเลือกไฟล์');
        return;
      }
      const uploaded = await saveAndTell(
        this,
        () => this.appService.uploadPersonDocument(files),
        { saved: 'อัพโหลดข้อมูลสำเร็จ', refused: 'อัพโหลดข้อมูลไม่สำเร็จ' },
        'documents not uploaded',
      );
      // Sent files leave the set, so a second tap cannot send them twice; a failure keeps them.
      if (uploaded) {
        this.clearChoice();
        await this.loadData();
      }
    } finally {
      this.uploading.set(false);
    }
  }

  async confirmRemove(id: unknown): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'แจ้งเตือน',
      message: 'ยืนยันการลบข้อมูล ?',
      buttons: [
        { text: 'ยกเลิก', role: 'cancel' },
        { text: 'ตกลง', handler: () => void this.deleteFile(id) },
      ],
    });
    await alert.present();
  }

  async deleteFile(id: unknown): Promise<void> {
    await saveAndTell(
      this,
      () => this.appService.removePersonDocument(id as string | number),
      { saved: 'ลบข้อมูลเรียบร้อย', refused: 'ลบข้อมูลไม่สำเร็จ' },
      'document not removed',
    );
    // Whatever the answer, the list shows what the server now holds.
    void this.loadData();
  }

  async openModal(row: DocumentRow): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: ModalViewDocumentComponent,
      componentProps: { image: row.url, title: row.title },
      htmlAttributes: { 'aria-label': row.title },
      cssClass: 'my-custom-class',
    });
    await modal.present();
  }

  private clearChoice(): void {
    this.choices.next();
    this.imageUpload.set([]);
    const input = this.selectFile()?.nativeElement;
    if (input) input.value = '';
  }
}

/** A chosen file with its preview: a picture read as a data URL, a PDF by its name. */
async function preview(file: File): Promise<DocumentPreview | null> {
  try {
    const dataUrl = await readDataUrl(file);
    return isPdfFile(file) ? { file, pdf: true } : { file, picture: dataUrl, pdf: false };
  } catch (err) {
    console.warn('file not read, left out', redact(err));
    return null;
  }
}
