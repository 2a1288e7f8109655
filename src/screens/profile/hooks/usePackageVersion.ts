import { useEffect, useState } from 'react';

import { appInfo } from '@/platform/appInfo';

export const UNKNOWN_VERSION = 'Unknown';

/** The installed app's version name; "Unknown" until the platform has answered. */
export function usePackageVersion(): string {
  const [version, setVersion] = useState(UNKNOWN_VERSION);
  useEffect(() => {
    let open = true;
    void Promise.resolve()
      .then(() => appInfo.appVersion())
      .then(
        (name) => {
          if (open) setVersion(name);
        },
        () => undefined,
      );
    return () => {
      open = false;
    };
  }, []);
  return version;
}
