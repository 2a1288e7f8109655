import { APIClient, buildForm, type FormValue } from '@/api/APIClient';
import { globals } from '@/app/globals';

/**
 * Posts `id` and the operation's fields and decodes an exact-200 answer with the
 * model. Any failure gives undefined; it never throws to a screen.
 */
export async function postForModel<T>(
  client: APIClient,
  url: string,
  fields: Record<string, FormValue | null | undefined>,
  decode: (json: unknown) => T,
): Promise<T | undefined> {
  try {
    const form = buildForm({ id: globals.currentMemberId, ...fields });
    const response = await client.postData(form, url);
    if (response.status !== 200) return undefined;
    return decode(response.data);
  } catch {
    return undefined;
  }
}
