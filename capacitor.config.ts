import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'id.mivar.app',
  appName: 'Mivar',
  webDir: 'dist',
  plugins: {
    // The saved supplications are a SQLCipher database.
    CapacitorSQLite: {
      androidIsEncryption: true,
      iosIsEncryption: true,
    },
    LocalNotifications: {
      smallIcon: 'res_app_icon',
      iconColor: '#629C59',
    },
  },
};

export default config;
