/*
 * Runs one open chat room. The route's id opens the room through the chat service, and a listener
 * on its messages then pushes deliveries into the `chatList` signal, each one followed by a
 * scroll. Sending goes the other way: text and pictures both end in `sendMessage`, a picture being
 * uploaded first so that its address can travel in `tmpMessage`. A sent message is not put on the
 * list here; it appears when the listener delivers it. The `left` flag tells the asynchronous
 * steps that the page is gone.
 */
import {
  Component,
  Injector,
  afterNextRender,
  inject,
  signal,
  viewChild,
  viewChildren,
  type ElementRef,
  type OnDestroy,
  type OnInit,
} from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { addIcons } from 'ionicons';
import { camera, cloudUploadOutline, paperPlane } from 'ionicons/icons';
import type { Subscription } from 'rxjs';

import { AppService } from '../../core/app.service';
import { redact } from '../../core/redact';
import { ChatDatabase } from '../chat/chat-database';
import { deliveryBatch, hasTime, shownMessage } from '../chat/chat-messages';
import { ChatPhotos } from '../chat/chat-photos';
import { personName } from '../chat/chat-rooms';
import type { ChatMessage } from '../chat/chat-records';
import { ChatService } from '../chat/chat.service';
import { jsonCopy } from '../chat/json-copy';

const FAILED = 'ผิดพลาด';

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The chat with the hospital's staff: the room's newest messages, live, and a footer to send. */
@Component({
  selector: 'app-chat-room',
  templateUrl: './chat-room.page.html',
  styleUrls: ['./chat-room.page.scss'],
  standalone: false,
})
export class ChatRoomPage implements OnInit, OnDestroy {
  private readonly appService = inject(AppService);
  readonly chatService = inject(ChatService);
  private readonly db = inject(ChatDatabase);
  private readonly photos = inject(ChatPhotos);
  private readonly route = inject(ActivatedRoute);
  private readonly alertCtrl = inject(AlertController);
  private readonly injector = inject(Injector);

  readonly currentUserID: string;
  readonly currentUsername: string;
  readonly chatList = signal<ChatMessage[]>([]);
  inited = false;
  readonly messageToSend = signal('');
  tmpMessage = '';
  countImgAll = 0;
  countImgLoaded = 0;
  readonly content = viewChild(IonContent);
  private readonly pictures = viewChildren<ElementRef<HTMLImageElement>>('picture');
  readonly hasTime = hasTime;
  private loading?: HTMLIonLoadingElement;
  private params?: Subscription;
  private stopMessages?: () => void;
  private left = false;
  private scrollArea?: HTMLElement;

  constructor() {
    addIcons({ camera, cloudUploadOutline, paperPlane });
    const profile = this.appService.profile();
    // The same id goes out as `senderID` and decides in `shownMessage` which texts are the
    // patient's own, so both uses must keep the same value.
    this.currentUserID = profile?.cid ?? '';
    this.currentUsername = personName(profile?.fname, profile?.lname);
  }

  ngOnInit(): void {
    this.params = this.route.params.subscribe((params) => {
      this.initChat(params['id']).catch((err: unknown) => console.log('initChat', redact(err)));
    });
  }

  // A room left and opened again starts afresh: no listener stays behind.
  ngOnDestroy(): void {
    this.left = true;
    this.params?.unsubscribe();
    this.stopMessages?.();
  }

  async initChat(roomId: string): Promise<void> {
    await this.chatService.initChatRoom(roomId);
    const messages = this.chatService.chatRoomMessageCollection;
    // The page can be closed while the room is still being opened. Without the check on `left` a
    // listener would start after `ngOnDestroy` had run, and nothing would stop it.
    if (!messages || this.left) return;
    // The route can give a new id to the same page, so the old listener ends first and at most one
    // feeds the list.
    this.stopMessages?.();
    this.stopMessages = this.db.watchMessages(messages, (added) => this.takeDelivery(added));
  }

  async sendMessage(type: 'text' | 'image'): Promise<void> {
    const text = this.messageToSend();
    if (type === 'text' && !text) return;
    try {
      const messages = this.chatService.chatRoomMessageCollection;
      if (!messages) throw new Error('room not open');
      const message: ChatMessage = {
        messageType: type,
        data: type === 'text' ? text : this.tmpMessage,
        senderID: this.currentUserID,
        senderName: this.currentUsername,
        timestamp: await this.db.now(),
      };
      // The document id is the device's clock in milliseconds, whereas `timestamp` is the
      // database's time. The JSON copy leaves that time as a plain map, whose `seconds` is what
      // `hasTime` looks for.
      await this.db.addMessage(messages, String(Date.now()), jsonCopy(message));
    } catch (err) {
      console.warn('message not sent', redact(err));
      await this.presentPopover(FAILED);
      return;
    }
    // The message is out; a missed stamp only leaves the room's times behind.
    await this.chatService.stampMessage().catch((err: unknown) => console.warn('stampMessage', redact(err)));
    this.messageToSend.set('');
    this.tmpMessage = '';
  }

  async takePhoto(): Promise<void> {
    let upload: Promise<void> | undefined;
    const loading = await this.presentLoading();
    try {
      // The upload starts here but is awaited only after the `finally`, so the camera's loading
      // overlay closes while the upload shows its own. `upload` stays undefined when the camera
      // fails, and awaiting that does nothing.
      upload = this.previewFiles(this.photoFile(await this.photos.take()));
    } catch (err) {
      console.warn('camera', redact(err));
      await this.presentPopover(FAILED);
    } finally {
      await loading.dismiss();
    }
    await upload;
  }

  async chooseFiles(): Promise<void> {
    let picture: string;
    try {
      picture = await this.photos.choose();
    } catch (err) {
      console.warn('album', redact(err));
      await this.presentPopover(FAILED);
      return;
    }
    await this.previewFiles(this.photoFile(picture));
  }

  async previewFiles(file: File): Promise<void> {
    const loading = await this.presentLoading();
    try {
      // A failed upload becomes undefined and ends in the alert without a message being sent; the
      // `finally` closes the overlay on that path too.
      const url = await this.db.uploadPicture(`images/${file.name}`, file).catch((err: unknown) => {
        console.warn('picture not stored', redact(err));
        return undefined;
      });
      if (url === undefined) {
        await this.presentPopover(FAILED);
        return;
      }
      this.tmpMessage = url;
      await this.sendMessage('image');
    } finally {
      await loading.dismiss();
    }
  }

  /** The camera's Base64 text as bytes typed "image/png", as the staff console expects them. */
  dataURItoBlob(base64: string): Blob {
    // `atob` gives one character per byte, with codes from 0 to 255, so each fits a `Uint8Array`
    // slot: "/9j/" becomes 255, 216, 255. The input must be bare Base64, as a "data:" prefix makes
    // `atob` throw.
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes], { type: 'image/png' });
  }

  /**
   * With no picture in the delivery one scroll is enough. Otherwise it scrolls about once a second
   * until the loaded count reaches the expected one or the page is left, because a loading picture
   * moves the bottom further down.
   */
  async checkloadImg(): Promise<void> {
    if (this.countImgAll === 0) {
      await this.content()?.scrollToBottom(500);
      return;
    }
    while (this.countImgLoaded < this.countImgAll && !this.left) {
      await delay(1000);
      await this.content()?.scrollToBottom(500);
    }
  }

  loadedImg(): void {
    this.countImgLoaded += 1;
  }

  onScroll(): void {
    // Lets the loop in `checkloadImg` end at its next check: with 1 of 3 pictures loaded, the
    // count jumps to 3 and the scrolling stops.
    this.countImgLoaded = this.countImgAll;
  }

  async modalImage(url: string | undefined): Promise<void> {
    try {
      await this.appService.photoView(url ?? '');
      console.log('photoView opened');
    } catch (err) {
      console.warn('photoView', redact(err));
    }
  }

  /**
   * Two overlays can be open at once during `takePhoto`, so each caller dismisses the element
   * returned to it; `this.loading` holds only the latest.
   */
  async presentLoading(): Promise<HTMLIonLoadingElement> {
    this.loading = await this.appService.openLoading();
    return this.loading;
  }

  async presentPopover(text: string): Promise<void> {
    const alert = await this.alertCtrl.create({ header: text, buttons: ['ตกลง'], cssClass: 'foo' });
    await alert.present();
  }

  async goLastMsg(): Promise<void> {
    await delay(1000);
    document.getElementById('footer-chat')?.scrollIntoView();
  }

  private takeDelivery(added: ChatMessage[]): void {
    // Measured before the new messages are drawn, as they make the room taller. At 1500 high, 600
    // visible and scrolled to 900, the rest is 0 and counts as the end; 200 more pixels of bubbles
    // would leave 200 and read as scrolled up.
    const atEnd = this.atEnd();
    this.countImgAll = added.filter((message) => message.messageType === 'image').length;
    const batch = deliveryBatch(added).map((message) => shownMessage(message, this.currentUserID));
    this.inited = true;
    this.chatList.update((shown) => [...shown, ...batch]);
    // The new bubbles are drawn at the next render: a scroll before it stops short of them.
    afterNextRender(() => void this.follow(atEnd), { injector: this.injector });
  }

  /** Scrolls as every delivery does; then, for a patient at the end, to the end the loaded pictures make. */
  private async follow(atEnd: boolean): Promise<void> {
    const pictures = this.picturesLoaded();
    await this.checkloadImg();
    await pictures;
    this.scrollArea ??= await this.content()?.getScrollElement();
    // A picture that loads after a scroll makes the room taller and hides the newest message again.
    if (atEnd && !this.left && !this.atEnd()) await this.content()?.scrollToBottom(500);
  }

  /** Whether the room stands at its bottom; before its first delivery has been followed, it counts as there. */
  private atEnd(): boolean {
    const area = this.scrollArea;
    // The 2 pixels of slack absorb rounding: `scrollTop` can be a fraction while the two heights
    // are whole numbers.
    return !area || area.scrollHeight - area.clientHeight - area.scrollTop <= 2;
  }

  /** Settles when every picture of the room has loaded or failed to. */
  private picturesLoaded(): Promise<unknown> {
    // A picture that is already `complete` has had its event and would hold the promise open, so
    // it is left out. With none pending, `Promise.all` of an empty list settles at once.
    const loading = this.pictures()
      .map((picture) => picture.nativeElement)
      .filter((img) => !img.complete);
    return Promise.all(
      loading.map(
        (img) =>
          new Promise((settled) => {
            img.addEventListener('load', settled, { once: true });
            img.addEventListener('error', settled, { once: true });
          }),
      ),
    );
  }

  // The file is named after the send time; the bytes stay JPEG whatever the name says.
  private photoFile(base64: string): File {
    return new File([this.dataURItoBlob(base64)], `${Date.now()}.png`, { type: 'image/png' });
  }
}
