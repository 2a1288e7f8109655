/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel } from '@/models/defineModel';

const text = z.string().nullish();

// Amounts are texts formatted by the backend.
export const walletDataSchema = z.object({
  total_earning: text,
  total_worth: text,
  total_pending: text,
  // How many points make one rupee.
  point: text,
  personal_earning: text,
  team_earning: text,
  other_earning: text,
  // 1 when the member may withdraw.
  withdrawal: z.number().int().nullish(),
});

/** The wallet summary. */
export type WalletData = z.infer<typeof walletDataSchema>;

export const WalletData = defineModel(walletDataSchema);

/** The wallet answer; `data` absent or null holds no summary. */
export const WalletModel = defineEnvelope(WalletData);
export type WalletModel = z.infer<typeof WalletModel.schema>;
