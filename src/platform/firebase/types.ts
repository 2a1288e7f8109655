export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

/**
 * `ready`: phone verification has what it needs (a default app, or nothing to set up).
 * `unconfigured`: no google-services default app and incomplete options.
 */
export type FirebaseStart = 'ready' | 'unconfigured';

export interface FirebaseStartup {
  /** Initialises the default Firebase app; start-up waits for it. */
  initFirebase(options: FirebaseOptions): Promise<FirebaseStart>;
}
