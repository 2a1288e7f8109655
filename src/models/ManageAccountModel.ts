/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel } from '@/models/defineModel';

export const manageAccountDataSchema = z.object({
  user_name: z.string().nullish(),
  // 0 switches deactivation off; any other value, or none, leaves it on.
  status: z.number().int().nullish(),
  // The notes on deactivation, in order.
  content: z.array(z.string()).nullish(),
  message: z.string().nullish(),
});

/** What the deactivation check tells the member. */
export type ManageAccountData = z.infer<typeof manageAccountDataSchema>;

export const ManageAccountData = defineModel(manageAccountDataSchema);

/** The deactivation check answer; `data` absent or null holds no record. */
export const ManageAccountModel = defineEnvelope(ManageAccountData);
export type ManageAccountModel = z.infer<typeof ManageAccountModel.schema>;
