export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
}

export interface FirebaseStartup {
  /** Initialises the default Firebase app; start-up waits for it. */
  initFirebase(options: FirebaseOptions): Promise<void>;
}
