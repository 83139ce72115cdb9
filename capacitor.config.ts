import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'org.kinmarra.app',
  appName: 'Kinmarra',
  webDir: 'dist',
  plugins: {
    // On phones fetch goes through the native HTTP stack, so the content service needs no CORS.
    CapacitorHttp: { enabled: true },
    PushNotifications: { presentationOptions: ['badge', 'sound', 'banner', 'list'] },
  },
};

export default config;
