import type { APIRequestContext } from '@playwright/test';

/** A session opened straight on the sandbox, to read what the app should show. */
export type ApiSession = { id: string; token: string };

/** Signs a member in through the API (not the app) and gives the id and token. */
export async function apiSignIn(
  request: APIRequestContext,
  user: { username: string; password: string },
): Promise<ApiSession> {
  const res = await request.post('/api/v1/login', {
    form: { username: user.username, password: user.password },
  });
  const data = (await res.json()).data;
  if (!res.ok() || !data?.access_token) throw new Error(`API sign-in failed: ${res.status()}`);
  return { id: String(data.id), token: data.access_token };
}

/** Posts a member request with the session's token and id; gives the decoded answer. */
export async function apiPost<T = unknown>(
  request: APIRequestContext,
  session: ApiSession,
  path: string,
  fields: Record<string, string> = {},
): Promise<T> {
  const res = await request.post(path, {
    headers: { authorization: `Bearer ${session.token}` },
    form: { id: session.id, ...fields },
  });
  if (!res.ok()) throw new Error(`${path} failed: ${res.status()} ${await res.text()}`);
  return (await res.json()) as T;
}

export type HomeAnswer = {
  data: {
    company_statistics?: { total_user?: number; total_active_user?: number };
    joining_date?: string;
    total_team_member?: string;
    total_active_team_member?: string;
    reward_table?: { name?: string; reward_1?: string; reward_5?: string }[];
  };
};

/** The dashboard answer the sandbox computes for a member. */
export async function homeAnswerFor(
  request: APIRequestContext,
  user: { username: string; password: string },
): Promise<HomeAnswer['data']> {
  const session = await apiSignIn(request, user);
  return (await apiPost<HomeAnswer>(request, session, '/api/v1/homescreen')).data;
}
