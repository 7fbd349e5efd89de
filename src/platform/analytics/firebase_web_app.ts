// The Firebase app of the web build, started once from the build's web settings. The SDK is
// loaded only when those settings exist.
import type { FirebaseApp } from 'firebase/app';

export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL?: string | undefined;
  readonly storageBucket?: string | undefined;
  readonly authDomain?: string | undefined;
  readonly measurementId?: string | undefined;
}

let app: Promise<FirebaseApp> | undefined;

export function startFirebaseWebApp(options: FirebaseWebOptions): Promise<FirebaseApp> {
  app ??= import('firebase/app').then(({ initializeApp }) =>
    initializeApp(
      Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as {
        [key: string]: string;
      },
    ),
  );
  return app;
}

/** The started app, or undefined when the web build has no Firebase settings. */
export function firebaseWebApp(): Promise<FirebaseApp> | undefined {
  return app;
}
