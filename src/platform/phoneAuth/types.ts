/**
 * Why a send or a verification did not succeed.
 * `firebase`: Firebase refused it; `code` is its error code without the "auth/" prefix
 * (`invalid-phone-number`, `invalid-verification-code`, ...).
 * `other`: anything else, such as no connection to Firebase or no Firebase set up.
 */
export type PhoneAuthFailure = { kind: 'firebase'; code: string } | { kind: 'other' };

export type PhoneAuthOutcome<T> = { ok: true; value: T } | { ok: false; failure: PhoneAuthFailure };

/** The verification handle of one sent code. */
export interface SentCode {
  /** False when Android verified the number at once, without sending an SMS. */
  smsSent: boolean;
  /**
   * Settles once the platform is done verifying the number by itself (Android reading the SMS,
   * or verifying the number at once): true when it did and Firebase signed in with it, so the
   * member need type nothing; false when it gave up or failed. A browser never does: false.
   */
  autoVerified: Promise<boolean>;
  /**
   * Signs in to Firebase with the handle and the typed code. Once the number is verified
   * (automatically or by an earlier code), it succeeds without a second sign-in.
   */
  confirm(code: string): Promise<PhoneAuthOutcome<void>>;
}

export interface SendCodeOptions {
  /** A repeated send for the same number (Android asks Firebase for a fresh SMS). */
  forceResend: boolean;
  /** How long Android listens for the SMS to verify the number by itself. */
  autoRetrievalTimeoutSeconds: number;
}

export interface PhoneAuth {
  /** Asks Firebase to send a code by SMS to the number (with its country code). */
  sendCode(phoneNumber: string, options: SendCodeOptions): Promise<PhoneAuthOutcome<SentCode>>;
  /**
   * The Firebase ID token of the phone verified last (renewed by Firebase when it is close to
   * its expiry): the backend's proof of that number. Undefined when no phone was verified or
   * Firebase gives no token.
   */
  verifiedPhoneToken(): Promise<string | undefined>;
}
