// Settings for `npm start` and the end-to-end tests: everything points at the local backend
// (local-backend/) and the Firestore emulator on this machine.
export const environment = {
  production: false,
  api: true,
  proxy: 'http://127.0.0.1:9000',
  storageUrl: 'http://127.0.0.1:9000/storage/',
  firebase: {
    apiKey: 'demo-local-api-key',
    authDomain: 'demo-tola.firebaseapp.com',
    databaseURL: 'http://127.0.0.1:8085?ns=demo-tola',
    projectId: 'demo-tola',
    storageBucket: 'demo-tola.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: '',
  },
  oralHealthReportUrl:
    'http://127.0.0.1:9000/report/oral-health?output=pdf&j_username=report&j_password=local-report-password&visit_id=',
  pushTokenUrl: 'http://127.0.0.1:9000/api/update-token',
  emulators: {
    firestore: { host: '127.0.0.1', port: 8085 },
    storage: { host: '127.0.0.1', port: 9000 },
  } as null | { firestore: { host: string; port: number }; storage: { host: string; port: number } },
};
