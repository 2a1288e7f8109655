/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel } from '@/models/defineModel';

export const loginDataSchema = z.object({
  id: z.number().int().nullish(),
  username: z.string().nullish(),
  // 1 = signed in; 2 = signed in with the registration fee still due; else refused.
  status: z.number().int().nullish(),
  message: z.string().nullish(),
  charge: z.number().int().nullish(),
  fee: z.number().int().nullish(),
  tax: z.number().int().nullish(),
  access_token: z.string().nullish(),
});

/** The sign-in record. */
export type LoginData = z.infer<typeof loginDataSchema>;

export const LoginData = defineModel(loginDataSchema);

/** The sign-in answer; `data` absent or null holds no record. */
export const LoginModel = defineEnvelope(LoginData);
export type LoginModel = z.infer<typeof LoginModel.schema>;
