/*
 * Fills the home screen from two independent lifecycle hooks. ngOnInit starts push, checks the
 * user document and loads the news, strictly in that order, and each step logs its own failure so
 * the next still runs. ionViewWillEnter refreshes the profile through AppService, copies it into
 * this page's signals and then has the notification list refreshed. The other public methods
 * navigate, open the banner picture or ask before logging out, and some leave a value in
 * AppService before the route changes.
 */
import { Component, Injector, OnInit, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import {
  clipboardOutline,
  documentsOutline,
  ellipsisVertical,
  fingerPrintOutline,
  headsetOutline,
  idCardOutline,
  listOutline,
  notificationsOutline,
  qrCodeOutline,
} from 'ionicons/icons';

import { AppService } from '../../core/app.service';
import { FirebaseClientService } from '../../core/firebase-client.service';
import { navigate } from '../../core/navigate';
import type { Appointment } from '../../core/records/appointment';
import type { NewsItem } from '../../core/records/news-item';
import type { UserProfile } from '../../core/records/user-profile';
import { redact } from '../../core/redact';
import { FcmService } from '../fcm.service';
import { ensureUserDocument } from '../user-document';
import { isAppointmentDay, todayAtMidnight } from './appointment-day';
import { homeNews } from './home-news';

@Component({
  selector: 'app-home',
  templateUrl: './home.page.html',
  styleUrls: ['./home.page.scss'],
  standalone: false,
})
export class HomePage implements OnInit, ViewWillEnter {
  private readonly router = inject(Router);
  private readonly fcmService = inject(FcmService);
  private readonly firebase = inject(FirebaseClientService);
  private readonly injector = inject(Injector);
  readonly appService = inject(AppService);

  readonly profile = signal<UserProfile | undefined>(undefined);
  /**
   * Starts with the picture AppService already holds, so one can be there before the first refresh
   * ends; ionViewWillEnter copies it again afterwards.
   */
  readonly profileImage = signal<string | undefined>(this.appService.profileImage());
  /** The day the red line is tested against, fixed when the page is made. */
  readonly dateNow = todayAtMidnight(new Date());
  readonly banner = signal<string | undefined>(undefined);
  readonly newsList = signal<NewsItem[]>([]);
  /**
   * Set by an empty reply or a failed load, but not by a reply that holds only banners, since the
   * unfiltered list is what is counted.
   */
  readonly newsZero = signal(false);
  /**
   * Three states: undefined before the news load starts, true while it runs, false once it has
   * ended either way.
   */
  readonly showLoadingNew = signal<boolean | undefined>(undefined);
  /** Whether an entering refresh of the profile has ended, well or not. */
  readonly profileAnswered = signal(false);
  /** The contact tile's "N" badge; nothing sets it yet. */
  hasNewMessage = false;

  /**
   * A template reaches only members of its class, so the imported function is exposed as a field.
   */
  readonly isAppointmentDay = isAppointmentDay;

  constructor() {
    addIcons({
      clipboardOutline,
      documentsOutline,
      ellipsisVertical,
      fingerPrintOutline,
      headsetOutline,
      idCardOutline,
      listOutline,
      notificationsOutline,
      qrCodeOutline,
    });
  }

  // Each step fails on its own: no push must not cost the chat document, and neither the news.
  async ngOnInit(): Promise<void> {
    // The helpers catch their own errors, so a failure does not stop the chain, but a slow step
    // still holds back those after it.
    await this.startPush();
    await this.checkUserDocument();
    await this.loadNews();
  }

  /**
   * Ionic can keep a page alive in its stack, and then ngOnInit does not run again on return; this
   * hook does, so the profile is refreshed on re-entry.
   */
  async ionViewWillEnter(): Promise<void> {
    try {
      await this.appService.initProfile();
    } catch (err) {
      console.warn('home: profile not refreshed', redact(err));
      // The finally block still runs before this return takes effect. The earlier profile and
      // picture stay, and the notification list is not refreshed.
      return;
    } finally {
      this.profileAnswered.set(true);
    }
    this.profile.set(this.appService.profile());
    this.profileImage.set(this.appService.profileImage());
    await this.appService.showListNoti();
  }

  imgViewer(): void {
    const banner = this.banner();
    // Without a banner the call does nothing; `void` marks the promise as deliberately not
    // awaited.
    if (banner) void this.appService.photoView(banner);
  }

  openAppointment(appointment: Appointment): void {
    // The path carries no id, so the chosen appointment travels in the shared service and has to
    // be set before navigating.
    this.appService.selectedAppoint = appointment;
    navigate(this.router, '/appointment');
  }

  openNews(item: NewsItem): void {
    navigate(this.router, `/news-list/${item.id}`);
  }

  goToSetting(): void {
    navigate(this.router, '/setting');
  }

  goToPhr(): void {
    navigate(this.router, '/phr-main');
  }

  goToQueue(): void {
    navigate(this.router, '/package');
  }

  goToDocument(): void {
    navigate(this.router, '/edit-person-document');
  }

  goToHistory(): void {
    navigate(this.router, '/edit-person-history');
  }

  goToQrcode(): void {
    navigate(this.router, '/qrcode');
  }

  goToAppointment(): void {
    navigate(this.router, '/appointment-tab');
  }

  goToNewsList(): void {
    navigate(this.router, '/news-list');
  }

  goEditProfile(): void {
    navigate(this.router, '/profile');
  }

  goPolicy(): void {
    this.appService.naviPolicy = 'setting';
    navigate(this.router, '/policy');
  }

  goToPhrCheckup(): void {
    navigate(this.router, '/phr-checkup');
  }

  goLogout(): Promise<void> {
    return this.logoutConfirm();
  }

  async logoutConfirm(): Promise<void> {
    const { AlertController } = await import('@ionic/angular/alert-controller');
    // The class is known only after the dynamic import, and `inject()` does not work after an
    // await, so the injector kept at construction supplies the controller.
    const alert = await this.injector.get(AlertController).create({
      header: 'ยืนยันการออกจากระบบ',
      buttons: [
        { text: 'ยกเลิก', role: 'cancel' },
        { text: 'ออกจากระบบ', handler: () => this.appService.logout() },
      ],
    });
    // Resolves once the alert is on screen, not when it is answered; logging out hangs solely on
    // the second button's handler.
    await alert.present();
  }

  private async startPush(): Promise<void> {
    try {
      await this.fcmService.initNotiToken();
    } catch (err) {
      console.error('home: push not started', redact(err));
    }
  }

  private async checkUserDocument(): Promise<void> {
    // Reads the service rather than this page's `profile` signal, which ionViewWillEnter may not
    // have filled yet.
    const cid = this.appService.profile()?.cid;
    if (!cid) {
      console.warn('home: no signed-in patient, chat document not checked');
      return;
    }
    try {
      // Opening the database sits inside the try too, so its failure ends in the same log line. A
      // false result means the document was already there.
      const created = await ensureUserDocument(await this.firebase.firestore(), String(cid));
      if (created) console.log('home: chat document created');
    } catch (err) {
      console.error('home: chat document not checked', redact(err));
    }
  }

  private async loadNews(): Promise<void> {
    this.showLoadingNew.set(true);
    try {
      const list = await this.appService.fetchNewsList();
      if (list.length === 0) this.newsZero.set(true);
      const { banner, news } = homeNews(list);
      if (banner !== undefined) this.banner.set(banner);
      // Appends to what is shown, so a second call would list the same items twice; ngOnInit calls
      // this once.
      this.newsList.update((shown) => [...shown, ...news]);
    } catch (err) {
      console.warn('home: news not loaded', redact(err));
      this.newsZero.set(true);
    } finally {
      this.showLoadingNew.set(false);
    }
  }
}
