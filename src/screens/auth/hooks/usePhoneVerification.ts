import { useCallback, useEffect, useRef, useState } from 'react';

import { phoneAuth } from '@/platform/phoneAuth';
import type { PhoneAuthFailure, SentCode } from '@/platform/phoneAuth/types';

/** A sent code may be typed for this long; then "Resend" offers a new one. */
export const CODE_EXPIRY_SECONDS = 60;

export type PhoneVerificationCallbacks = {
  onCodeSent: () => void;
  /** The platform verified the number by itself; nothing needs typing. */
  onAutoVerified: () => void;
  onFailure: (failure: PhoneAuthFailure) => void;
};

export type PhoneVerification = {
  /** A code has been sent and not yet replaced by a running resend. */
  codeSent: boolean;
  /** No code is being counted down: none sent yet, or its time is up. */
  codeExpired: boolean;
  /** Seconds left for the sent code. */
  timeLeft: number;
  sendCode: () => void;
  /** Gives true once Firebase accepted the code; false on any failure. */
  verifyCode: (code: string) => Promise<boolean>;
};

/**
 * The verification state of one screen: the sent code's handle and its expiry countdown.
 * Callbacks never run once the screen has gone.
 */
export function usePhoneVerification(
  phoneNumber: string,
  callbacks: PhoneVerificationCallbacks,
): PhoneVerification {
  const [codeSent, setCodeSent] = useState(false);
  const [sentAt, setSentAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const sent = useRef<SentCode | null>(null);
  const sends = useRef(0);
  const alive = useRef(true);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const elapsed = sentAt === null ? CODE_EXPIRY_SECONDS : Math.floor((now - sentAt) / 1000);
  const timeLeft = Math.max(0, CODE_EXPIRY_SECONDS - elapsed);
  const codeExpired = timeLeft === 0;

  useEffect(() => {
    if (sentAt === null || codeExpired) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [sentAt, codeExpired]);

  const sendCode = useCallback(() => {
    const attempt = ++sends.current;
    setCodeSent(false);
    setSentAt(null);
    void phoneAuth
      .sendCode(phoneNumber, {
        forceResend: attempt > 1,
        autoRetrievalTimeoutSeconds: CODE_EXPIRY_SECONDS,
      })
      .then((outcome) => {
        // A later send replaces this one; a closed screen hears nothing.
        if (!alive.current || attempt !== sends.current) return;
        if (!outcome.ok) {
          latest.current.onFailure(outcome.failure);
          return;
        }
        const code = outcome.value;
        sent.current = code;
        const current = () => alive.current && attempt === sends.current;
        void code.autoVerified.then((verified) => {
          if (!current()) return;
          if (verified) latest.current.onAutoVerified();
          // Verified at once but refused: no SMS came, so there is nothing to type either.
          else if (!code.smsSent) latest.current.onFailure({ kind: 'other' });
        });
        if (!code.smsSent) return;
        const at = Date.now();
        setNow(at);
        setSentAt(at);
        setCodeSent(true);
        latest.current.onCodeSent();
      });
  }, [phoneNumber]);

  const verifyCode = useCallback(async (code: string) => {
    const handle = sent.current;
    if (!handle) return false;
    const outcome = await handle.confirm(code);
    if (outcome.ok) return true;
    if (alive.current) latest.current.onFailure(outcome.failure);
    return false;
  }, []);

  return { codeSent, codeExpired, timeLeft, sendCode, verifyCode };
}
