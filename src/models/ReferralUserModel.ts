/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel } from '@/models/defineModel';

export const referralUserDataSchema = z.object({
  first_name: z.string().nullish(),
  last_name: z.string().nullish(),
  // Shown under the referral code field.
  username: z.string().nullish(),
  status: z.number().int().nullish(),
  message: z.string().nullish(),
});

/** The referrer found for a referral code. */
export type ReferralUserData = z.infer<typeof referralUserDataSchema>;

export const ReferralUserData = defineModel(referralUserDataSchema);

/** The referral lookup's answer; `data` absent or null holds no record. */
export const ReferralUserModel = defineEnvelope(ReferralUserData);
export type ReferralUserModel = z.infer<typeof ReferralUserModel.schema>;
