import { useEffect, useRef, useState } from 'react';

import { Debouncer } from '@/utils/Debouncer';
import type { ReferralUserModel } from '@/models/ReferralUserModel';
import { getReferralUserDetails } from '../logic/registerActions';

// Codes this short are not looked up.
const SHORTEST_LOOKUP = 5;

/**
 * The referral lookup while typing: one second after the last change of a code longer than
 * four characters, the trimmed code is looked up; gives the referrer's user name to show.
 */
export function useReferralLookup(): {
  referrerName: string;
  onCodeChange: (code: string) => void;
} {
  const [model, setModel] = useState<ReferralUserModel>({});
  const debouncer = useRef(new Debouncer(1000));
  const latest = useRef('');

  useEffect(() => {
    const pending = debouncer.current;
    return () => pending.cancel();
  }, []);

  const onCodeChange = (code: string) => {
    latest.current = code;
    debouncer.current.run(() => {
      if (code.length < SHORTEST_LOOKUP) return;
      void getReferralUserDetails(latest.current.trim(), setModel);
    });
  };

  return { referrerName: model.data?.username ?? '', onCodeChange };
}
