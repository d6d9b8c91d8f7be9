/*
 * Hands out the Firestore and Storage handles of a single Firebase app, each started by its first
 * caller. Both getters wait for start(), which loads the SDK and initialises the app, and then
 * import their own product module, so a page that needs one product does not fetch the other. Each
 * step keeps its promise in a field, and callers that come while it is still loading share that
 * same start.
 */
import { Injectable } from '@angular/core';
import type { FirebaseApp } from 'firebase/app';
import type { Firestore } from 'firebase/firestore';
import type { FirebaseStorage } from 'firebase/storage';

import { environment } from '../../environments/environment';
import { redact } from './redact';

/**
 * The one Firebase app of the client, loaded on first use so that the SDK
 * stays out of the start-up bundle.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseClientService {
  private app?: Promise<FirebaseApp>;
  private db?: Promise<Firestore>;
  private store?: Promise<FirebaseStorage>;

  firestore(): Promise<Firestore> {
    this.db ??= this.start().then(async (app) => {
      const { getFirestore, connectFirestoreEmulator } = await import('firebase/firestore');
      const db = getFirestore(app);
      const emulator = environment.emulators?.firestore;
      // The emulator has to be connected before the first read or write on this handle, so it is
      // done before the promise gives the handle out.
      if (emulator) connectFirestoreEmulator(db, emulator.host, emulator.port);
      return db;
    });
    return this.db;
  }

  storage(): Promise<FirebaseStorage> {
    this.store ??= this.start().then(async (app) => {
      const { getStorage, connectStorageEmulator } = await import('firebase/storage');
      const storage = getStorage(app);
      const emulator = environment.emulators?.storage;
      if (emulator) connectStorageEmulator(storage, emulator.host, emulator.port);
      return storage;
    });
    return this.store;
  }

  private start(): Promise<FirebaseApp> {
    this.app ??= import('firebase/app').then(({ initializeApp }) => {
      const app = initializeApp(environment.firebase);
      // Not awaited: a caller gets the app without waiting for analytics, and a failure there is
      // caught and logged inside startAnalytics().
      if (environment.production) void this.startAnalytics(app);
      return app;
    });
    return this.app;
  }

  // The app sends no events of its own; the client only reports what Firebase collects itself.
  private async startAnalytics(app: FirebaseApp): Promise<void> {
    try {
      const { getAnalytics, isSupported } = await import('firebase/analytics');
      if (await isSupported()) getAnalytics(app);
    } catch (err) {
      console.warn('analytics not started', redact(err));
    }
  }
}
