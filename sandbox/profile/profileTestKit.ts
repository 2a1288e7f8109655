import assert from 'node:assert/strict';
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { PDFDocument } from 'pdf-lib';

import { signIn, testServer } from '../test-helpers';
import type { BuildOptions } from '../server';

export interface FilePart {
  filename: string;
  contentType?: string;
  data: Buffer;
}

export type MultipartFields = Record<string, string | FilePart>;

/** A multipart body with text fields and file parts, built the way a browser's FormData is. */
export function multipartBody(fields: MultipartFields): { payload: Buffer; contentType: string } {
  const boundary = '----profiletest9TfQ2hXk0pLr';
  const chunks: Buffer[] = [];
  for (const [name, value] of Object.entries(fields)) {
    if (typeof value === 'string') {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`,
        ),
      );
    } else {
      chunks.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${name}"; filename="${value.filename}"\r\n` +
            `Content-Type: ${value.contentType ?? 'application/octet-stream'}\r\n\r\n`,
        ),
        value.data,
        Buffer.from('\r\n'),
      );
    }
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

export interface Session {
  id: number;
  token: string;
}

export interface ProfileApp {
  app: FastifyInstance;
  sessions: Record<'demo' | 'asha' | 'ravi' | 'newbie', Session>;
  /** Posts a multipart form as the member, with that member's `id` first. */
  post: (who: Session, url: string, fields?: MultipartFields) => Promise<LightMyRequestResponse>;
  /** The `data` record of an answer that must be HTTP 200. */
  data: (who: Session, url: string, fields?: MultipartFields) => Promise<Record<string, unknown>>;
  profile: (
    who: Session,
  ) => Promise<Record<'user_data' | 'wallet' | 'bank_detail', Record<string, unknown>>>;
}

export async function profileApp(opts: BuildOptions = {}): Promise<ProfileApp> {
  const app = await testServer(opts);
  const sessions = {
    demo: await signIn(app, 'demo', 'Demo@1234'),
    asha: await signIn(app, 'asha', 'Asha@1234'),
    ravi: await signIn(app, 'ravi', 'Member@1234'),
    newbie: await signIn(app, 'newbie', 'Newbie@1234'),
  };
  const post = (who: Session, url: string, fields: MultipartFields = {}) => {
    const { payload, contentType } = multipartBody({ id: String(who.id), ...fields });
    return app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': contentType, authorization: `Bearer ${who.token}` },
      payload,
    });
  };
  const data = async (who: Session, url: string, fields: MultipartFields = {}) => {
    const res = await post(who, url, fields);
    assert.equal(res.statusCode, 200, `${url}: ${res.body}`);
    return res.json().data as Record<string, unknown>;
  };
  const profile = async (who: Session) => {
    const res = await post(who, '/api/v1/profile');
    assert.equal(res.statusCode, 200, res.body);
    return res.json();
  };
  return { app, sessions, post, data, profile };
}

/** A PDF of the given number of A4 pages, as the app's document builder makes them. */
export async function makePdf(pages: number): Promise<Buffer> {
  const doc = await PDFDocument.create();
  for (let i = 0; i < pages; i++) doc.addPage([595.275590551181, 841.8897637795275]);
  return Buffer.from(await doc.save());
}

/** The first bytes of a JPEG: enough for a type check, not a viewable picture. */
export const JPEG_BYTES = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10]),
  Buffer.from('JFIF\0sample'),
  Buffer.from([0xff, 0xd9]),
]);
