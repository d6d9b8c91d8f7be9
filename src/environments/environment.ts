// Production settings. A deployment replaces these placeholder values and rebuilds;
// the Firebase key and the report account's password are deployment secrets.
export const environment = {
  production: true,
  api: true,
  proxy: 'https://mobile-api.tola-hospital.example:9000',
  storageUrl: 'https://files.tola-hospital.example/',
  firebase: {
    apiKey: 'AIzaSyD-REPLACE-WITH-DEPLOYMENT-KEY-000',
    authDomain: 'tola-mobile.firebaseapp.com',
    databaseURL: 'https://tola-mobile.firebaseio.com',
    projectId: 'tola-mobile',
    storageBucket: 'tola-mobile.appspot.com',
    messagingSenderId: '000000000000',
    appId: '1:000000000000:web:0000000000000000000000',
    measurementId: 'G-0000000000',
  },
  oralHealthReportUrl:
    'https://reports.tola-hospital.example/jasperserver/flow.html?_flowId=viewReportFlow&reportUnit=/oral/health&output=pdf&j_username=REPORT_USER&j_password=REPORT_PASSWORD&visit_id=',
  pushTokenUrl: 'https://asia-southeast1-tola-mobile.cloudfunctions.net/api/update-token',
  // Local development only: the emulators that stand in for Firestore and Storage.
  emulators: null as null | { firestore: { host: string; port: number }; storage: { host: string; port: number } },
};
