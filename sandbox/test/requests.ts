import type { FastifyInstance, LightMyRequestResponse } from 'fastify';

function post(
  app: FastifyInstance,
  url: string,
  contentType: string,
  payload: string | Buffer,
  token: string | undefined,
): Promise<LightMyRequestResponse> {
  return app.inject({
    method: 'POST',
    url,
    headers: {
      'content-type': contentType,
      ...(token !== undefined ? { authorization: `Bearer ${token}` } : {}),
    },
    payload,
  });
}

/** Posts fields as URL-encoded form data, the way the app's screen requests do. */
export function postForm(
  app: FastifyInstance,
  url: string,
  fields: Record<string, string>,
  token?: string,
): Promise<LightMyRequestResponse> {
  const payload = new URLSearchParams(fields).toString();
  return post(app, url, 'application/x-www-form-urlencoded', payload, token);
}

/** Posts fields (and files) as multipart form data, the way the app's controllers do. */
export function postMultipart(
  app: FastifyInstance,
  url: string,
  fields: MultipartFields,
  token?: string,
): Promise<LightMyRequestResponse> {
  const { payload, contentType } = multipartBody(fields);
  return post(app, url, contentType, payload, token);
}

/** Posts a JSON body, the way the app sends the fee request (always with a bearer, maybe empty). */
export function postJson(
  app: FastifyInstance,
  url: string,
  body: Record<string, unknown>,
  token?: string,
): Promise<LightMyRequestResponse> {
  return post(app, url, 'application/json', JSON.stringify(body), token ?? '');
}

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
