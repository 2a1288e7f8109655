import { runInAction } from 'mobx';
import { ZodError } from 'zod';

import {
  type APIClient,
  BadBodyError,
  buildForm,
  type FormValue,
  HttpError,
} from '@/api/APIClient';
import { traceProblem } from '@/utils/log';
import { TransportError } from '@/api/transport';
import { globals } from '@/ui/globals';

/** Why the last failed operation of a controller failed. */
export type RequestProblem =
  | { kind: 'no-connection' }
  | { kind: 'timeout' }
  /** Any status but 200 (or, for operations that accept them, but 200 to 299). */
  | { kind: 'http'; status: number }
  /** The answer did not decode into the model; `path` leads to the first bad value. */
  | { kind: 'bad-data'; path: (string | number)[] };

/** What a controller needs to run operations. */
export interface OperationHost {
  apiClient: APIClient;
  lastProblem: RequestProblem | undefined;
}

export type FormFields = Record<string, FormValue | null | undefined>;

export interface Operation<F extends string, T> {
  /** The name of the controller's loading flag, true while the request runs. */
  flag: F;
  path: string;
  /** Sent after `id` = the current member id; absent values are left out. */
  fields?: FormFields;
  /** For the one request that sends no `id`. */
  withoutMemberId?: boolean;
  /** Decodes the answer; leave it out when only the status counts (the body is then not read). */
  model?: { fromJson: (json: unknown) => T } | ((json: unknown) => T);
  /** Puts the decoded model into the controller's holders, with the flag reset in one step. */
  store?: (model: T) => void;
  /** Whether any 2xx status counts as success; otherwise only exactly 200 does. */
  accept2xx?: boolean;
  /** Sends `id` and the fields as one JSON object of texts instead of a multipart form. */
  json?: boolean;
  /** Extra headers of the request (the client's own, authorization and type, come last). */
  headers?: Record<string, string>;
}

/** A failure without a problem is an answer for a member who has since signed out. */
export type OperationResult<T> = { ok: true; model: T } | { ok: false; problem?: RequestProblem };

function problemOf(error: unknown): RequestProblem {
  if (error instanceof TransportError) {
    return error.timedOut ? { kind: 'timeout' } : { kind: 'no-connection' };
  }
  if (error instanceof HttpError) return { kind: 'http', status: error.response.status };
  if (error instanceof ZodError) {
    const path = error.issues[0]?.path ?? [];
    return {
      kind: 'bad-data',
      path: path.map((key) => (typeof key === 'symbol' ? String(key) : key)),
    };
  }
  if (error instanceof BadBodyError) return { kind: 'bad-data', path: [] };
  // Anything else before an answer (the token store failing, ...) is treated as no connection.
  return { kind: 'no-connection' };
}

// The JSON form of the fields: absent values left out, the others as text (no file parts).
function jsonFields(fields: FormFields): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(fields)) {
    if (value === null || value === undefined || typeof value === 'object') continue;
    out[key] = String(value);
  }
  return out;
}

async function send<T>(client: APIClient, op: Operation<string, T>): Promise<OperationResult<T>> {
  const decode = typeof op.model === 'function' ? op.model : op.model?.fromJson;
  try {
    const id = op.withoutMemberId ? undefined : globals.currentMemberId;
    const fields = { id, ...op.fields };
    const body = op.json ? jsonFields(fields) : buildForm(fields);
    const response = await client.postData(body, op.path, {
      readBody: decode !== undefined,
      headers: op.headers,
    });
    const accepted = op.accept2xx || response.status === 200;
    if (!accepted) return { ok: false, problem: { kind: 'http', status: response.status } };
    return { ok: true, model: decode ? decode(response.data) : (undefined as T) };
  } catch (e) {
    return { ok: false, problem: problemOf(e) };
  }
}

/**
 * Runs one backend operation of a controller: raises its flag, posts `id` and the fields,
 * decodes and stores the answer, and lowers the flag. Never throws; a failure is recorded as
 * the controller's `lastProblem` and traced in development builds.
 */
export async function requestModel<F extends string, T>(
  controller: OperationHost & Record<F, boolean>,
  op: Operation<F, T>,
): Promise<OperationResult<T>> {
  const generation = globals.memberGeneration;
  const setFlag = (value: boolean) => {
    controller[op.flag] = value as (OperationHost & Record<F, boolean>)[F];
  };
  runInAction(() => setFlag(true));
  const result = await send(controller.apiClient, op);
  // A late answer for a member who is gone must not land in anything shown to the next one.
  if (generation !== globals.memberGeneration) {
    runInAction(() => setFlag(false));
    return { ok: false };
  }
  runInAction(() => {
    if (result.ok) op.store?.(result.model);
    else controller.lastProblem = result.problem;
    setFlag(false);
  });
  if (!result.ok && result.problem) traceProblem(op.path, result.problem);
  return result;
}

/** As `requestModel`, giving only whether the answer was accepted and stored. */
export async function runOperation<F extends string, T>(
  controller: OperationHost & Record<F, boolean>,
  op: Operation<F, T>,
): Promise<boolean> {
  return (await requestModel(controller, op)).ok;
}
