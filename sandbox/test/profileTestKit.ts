import { PDFDocument } from 'pdf-lib';

import { memberServer, type MemberServer } from './memberServer';
import type { BuildOptions } from '../server';

/** The members the profile tests sign in as. */
export type ProfileApp = MemberServer<'demo' | 'asha' | 'ravi' | 'newbie'>;

export function profileApp(opts: BuildOptions = {}): Promise<ProfileApp> {
  return memberServer({ ...opts, members: ['demo', 'asha', 'ravi', 'newbie'] });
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
