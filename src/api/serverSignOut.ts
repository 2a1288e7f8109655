import { buildForm } from './APIClient';
import { Endpoints } from './endpoints';
import { post } from './transport';
import { traceRequest } from '@/utils/log';

/**
 * Ends a session on the backend too, so a token copied before the sign-out stops working.
 * Best effort: nothing waits for it, and no answer is read or shown (a backend without the
 * route answers 404, which is as good as any other outcome).
 */
export function endServerSession(token: string | null | undefined, memberId = ''): void {
  if (!token) return;
  traceRequest(Endpoints.logout);
  const body = buildForm(memberId ? { id: memberId } : {});
  void post(Endpoints.logout, { headers: { authorization: `Bearer ${token}` }, body }).catch(
    () => undefined,
  );
}
