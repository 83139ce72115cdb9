import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.kinmarra.app',
  appName: 'Kinmarra',
  webDir: 'dist',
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
