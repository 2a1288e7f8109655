import { phoneAuth } from '@/platform/phoneAuth';

/** Firebase renews a token close to its expiry over the network; the form waits no longer. */
export const PHONE_TOKEN_WAIT_MS = 10_000;

/**
 * The proof of the verified bank number for the registration, or empty text when Firebase gives
 * none in time (the backend then refuses with its message).
 */
export async function phoneTokenForRegistration(): Promise<string> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), PHONE_TOKEN_WAIT_MS);
  });
  try {
    return (await Promise.race([phoneAuth.verifiedPhoneToken(), late])) ?? '';
  } catch {
    return '';
  } finally {
    clearTimeout(timer);
  }
}
