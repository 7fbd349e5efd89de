// The native shells' settings. `npm run cap:sync` copies them, with the web build, into android/ and
// ios/; src/platform/native_projects.test.ts checks that the committed projects agree with them.
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.verdia.app',
  appName: 'Verdia',
  webDir: 'dist',
  plugins: {
    App: {
      // MainActivity hands the Android back button to the web app, which routes it itself.
      disableBackButtonHandler: true,
    },
    LocalNotifications: {
      // res/drawable*/app_icon.png, a white silhouette as Android wants for the status bar. No
      // `sound`: notifications keep the system's default sound (a file named here would replace
      // it, and a missing one would mute the channel on Android 8+).
      smallIcon: 'app_icon',
      // iOS: shown, with sound and badge, also while the app is in the foreground.
      presentationOptions: ['banner', 'list', 'sound', 'badge'],
    },
    StatusBar: {
      // Transparent, drawn over the web view; dark icons on the app's light screens.
      overlaysWebView: true,
      backgroundColor: '#00000000',
      style: 'LIGHT',
    },
    SystemBars: {
      // Android 15+ is edge to edge whatever StatusBar says; the page pads itself with the
      // safe-area insets (index.html asks for viewport-fit=cover).
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
      style: 'LIGHT',
    },
  },
  experimental: {
    ios: {
      spm: {
        // The two Firebase plugins share one package identity under Swift Package Manager.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/crashlytics': { symlink: true },
        },
      },
    },
  },
};

export default config;
