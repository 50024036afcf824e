import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The phone apps: `npm run build`, then `npx cap add android` (or `ios`) once and `npx cap sync`
 * after each build. The native projects are made on the machine that builds them.
 */
const config: CapacitorConfig = {
  appId: 'com.example.learningapp',
  appName: 'Learning App',
  webDir: 'dist',
  plugins: {
    // Messages that arrive while the app is open are shown as well.
    PushNotifications: { presentationOptions: ['alert', 'badge', 'sound'] },
  },
};

export default config;
