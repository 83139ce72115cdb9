import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.kinmarra.app',
  appName: 'Kinmarra',
  webDir: 'dist',
  // A web view older than the floor of package.json's "browserslist" gets the page that asks
  // for an update instead of an app that cannot run (a web view that passes this but still
  // lacks what the app needs is sent there by public/browser-check.js).
  android: { minWebViewVersion: 87 },
  server: { errorPath: 'update-browser.html' },
  plugins: {
    // On phones fetch goes through the native HTTP stack, so the content service needs no CORS.
    CapacitorHttp: { enabled: true },
    // A message that comes while the app is in front is handled by the app itself (its page
    // opens, or its link): a system notification of it too would handle it a second time when
    // tapped. So in front the plugins show none, on iOS and on Android alike.
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
  },
};

export default config;
