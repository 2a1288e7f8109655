import http from 'node:http';

/**
 * Requests over a real loopback connection from a chosen source address: Linux routes all of
 * 127.0.0.0/8 to the loopback interface, so 127.0.0.2, 127.0.0.3, ... are different clients.
 */
export function postFrom(
  base: string,
  localAddress: string,
  path: string,
  fields: Record<string, string>,
): Promise<{ status: number; body: string; json: () => { data: Record<string, unknown> } }> {
  const payload = new URLSearchParams(fields).toString();
  return new Promise((resolve, reject) => {
    const req = http.request(
      `${base}${path}`,
      {
        method: 'POST',
        localAddress,
        agent: false,
        headers: {
          'content-type': 'application/x-www-form-urlencoded',
          'content-length': Buffer.byteLength(payload),
        },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          const body = Buffer.concat(chunks).toString('utf8');
          resolve({ status: res.statusCode ?? 0, body, json: () => JSON.parse(body) });
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}
