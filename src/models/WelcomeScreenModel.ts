/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel } from '@/models/defineModel';

export const welcomeScreenDataSchema = z.object({
  id: z.number().int().nullish(),
  referral_code: z.string().nullish(),
  first_name: z.string().nullish(),
  username: z.string().nullish(),
  // Never shown or logged.
  password: z.string().nullish(),
  tpin: z.string().nullish(),
  // 1 = registered with the fee due; any other value = refused.
  status: z.number().int().nullish(),
  message: z.string().nullish(),
  charge: z.number().int().nullish(),
  fee: z.number().int().nullish(),
  tax: z.number().int().nullish(),
});

/** The registration record. */
export type WelcomeScreenData = z.infer<typeof welcomeScreenDataSchema>;

export const WelcomeScreenData = defineModel(welcomeScreenDataSchema);

/** The registration answer; `data` absent or null holds no record. */
export const WelcomeScreenModel = defineEnvelope(WelcomeScreenData);
export type WelcomeScreenModel = z.infer<typeof WelcomeScreenModel.schema>;
