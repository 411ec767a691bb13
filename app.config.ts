/*
 * Gives Expo's tools the app's static settings: its identity, Android permissions, web build and
 * the config plugins that adjust the native projects. Nothing is computed here, and the object
 * reaches the tools through the default export.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * The version text also stands in the account lines that `e2e/a11y.e2e.ts` waits for, so the two
 * need to agree. Android refuses to install a build over one with a higher `versionCode`, so that
 * number must not go down between releases.
 */
const config: ExpoConfig = {
  name: 'Kelvarn',
  slug: 'kelvarn',
  version: '1.3.2',
  // The scheme alone gives Android its morvenda:// intent filter.
  scheme: 'morvenda',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  android: {
    package: 'pl.kelvarn.mobile',
    versionCode: 132,
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#141210' },
    permissions: [
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.USE_BIOMETRIC',
      'android.permission.USE_FINGERPRINT',
      'android.permission.VIBRATE',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_NETWORK_STATE',
    ],
    blockedPermissions: ['android.permission.SYSTEM_ALERT_WINDOW'],
  },
  web: { favicon: './assets/favicon.png', output: 'single', bundler: 'metro' },
  plugins: [
    ['expo-splash-screen', { image: './assets/splash-icon.png', backgroundColor: '#141210', imageWidth: 120 }],
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#FD6C02', defaultChannel: 'zadania' }],
    ['expo-audio', { microphonePermission: 'Kelvarn nagrywa notatki głosowe do zadań i czatu.' }],
    ['expo-local-authentication', { faceIDPermission: 'Kelvarn odblokowuje się biometrią.' }],
    'expo-secure-store',
    'expo-font',
    'expo-background-task',
  ],
};

export default config;
