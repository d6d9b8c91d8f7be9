/*
 * Loads a PDF from a web address and draws its pages one below the other as canvases. After the
 * first render `show` checks the address, imports the PDF code, opens the file and draws page
 * after page, moving `state` from loading to shown or failed. Destroying the component sets
 * `closed` and cancels the loading, and `show` looks at `closed` between its steps because it may
 * still be waiting at that moment.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  ViewEncapsulation,
  afterNextRender,
  inject,
  input,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';

import { AppService } from '../../core/app.service';
import { webAddress } from '../../core/open-external';
import { redact } from '../../core/redact';

type ViewerState = 'loading' | 'shown' | 'failed';

/** A PDF file drawn page by page; the PDF library loads with the first file opened. */
@Component({
  selector: 'app-pdf-viewer',
  template: `
    @switch (state()) {
      @case ('loading') {
        <div class="state"><ion-spinner></ion-spinner></div>
      }
      @case ('failed') {
        <div class="state">
          <p>ไม่สามารถเปิดไฟล์ PDF นี้ได้</p>
          @if (address) {
            <ion-button fill="outline" (click)="openOutside()">เปิดไฟล์ในเบราว์เซอร์</ion-button>
          }
        </div>
      }
    }
    <div #pages class="pages" [attr.data-pages]="drawn()"></div>
  `,
  // Not encapsulated: the page canvases are made outside the template.
  styles: `
    app-pdf-viewer .state {
      margin-top: 2em;
      text-align: center;
    }
    app-pdf-viewer .pages {
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    app-pdf-viewer .pages canvas {
      box-shadow: 0 1px 4px rgb(0 0 0 / 30%);
      display: block;
    }
  `,
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton, IonSpinner],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PdfViewerComponent {
  private readonly appService = inject(AppService);
  private readonly pages = viewChild.required<ElementRef<HTMLElement>>('pages');

  readonly src = input.required<string>();
  readonly state = signal<ViewerState>('loading');
  /** Pages drawn so far. */
  readonly drawn = signal(0);
  /**
   * A plain field, not a signal: it must be assigned before `state` turns to failed, since that
   * change is what redraws the template that reads it.
   */
  address: string | null = null;
  private closed = false;
  private cancel?: () => Promise<void>;

  constructor() {
    inject(DestroyRef).onDestroy(() => {
      this.closed = true;
      // Before a file is opened `cancel` is undefined, and the optional call then skips the
      // `catch` as well.
      this.cancel?.().catch((err: unknown) => console.warn('PDF not closed', redact(err)));
    });
    afterNextRender(() => void this.show());
  }

  openOutside(): void {
    if (this.address) void this.appService.photoView(this.address);
  }

  private async show(): Promise<void> {
    // Only web addresses are fetched; anything else is reported as a file that cannot be opened.
    this.address = webAddress(this.src());
    if (!this.address) {
      this.state.set('failed');
      return;
    }
    try {
      const { openPdf, drawPage } = await import('./pdf-document');
      // The component may be destroyed during the import. A load started after that would have
      // nobody left to cancel it.
      if (this.closed) return;
      const loading = openPdf(this.address);
      // Stored before the document is awaited, so that destroying the component during the
      // download can stop it.
      this.cancel = loading.cancel;
      const pdf = await loading.document;
      const container = this.pages().nativeElement;
      for (let number = 1; number <= pdf.numPages && !this.closed; number++) {
        const canvas = document.createElement('canvas');
        canvas.setAttribute('aria-label', `หน้า ${number}`);
        container.append(canvas);
        // Awaiting each page keeps the drawing sequential. A container without a width yet falls
        // back to the window's width, as a scale of 0 would give an empty canvas.
        await drawPage(pdf, number, canvas, container.clientWidth || window.innerWidth);
        this.drawn.set(number);
        this.state.set('shown');
      }
    } catch (err) {
      // Cancelling can reject the pending promise; after a close that is expected and not
      // reported.
      if (this.closed) return;
      console.warn('PDF not shown', redact(err));
      // Pages already drawn stay readable.
      if (this.drawn() === 0) this.state.set('failed');
    }
  }
}
