import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The Android shell. The page is served from http://localhost inside the WebView ("http"
 * scheme), so it may call the companion services over plain HTTP during development (the
 * emulator reaches the machine's `npm start` at 10.0.2.2; see
 * android/app/src/main/res/xml/network_security_config.xml). `PELKO_WEB_DIR` lets a check sync
 * a build made elsewhere.
 */
const config: CapacitorConfig = {
  appId: 'com.pelko.football',
  appName: 'Pelko Football',
  webDir: process.env.PELKO_WEB_DIR ?? 'dist/app',
  server: { androidScheme: 'http' },
  android: { allowMixedContent: false },
  plugins: {
    // Screenshots and screen recording blocked from the first frame, before the app's own call.
    PrivacyScreen: { enable: true },
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
    // No small icon named: the plugin then uses the launcher icon (@mipmap/ic_launcher).
    LocalNotifications: { iconColor: '#4EFE97' },
  },
};

export default config;
