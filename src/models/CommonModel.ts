/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel } from '@/models/defineModel';

export const commonDataSchema = z.object({
  content: z.string().nullish(),
  status: z.number().int().nullish(),
  message: z.string().nullish(),
});

/** The result record of the common answer envelope. */
export type CommonData = z.infer<typeof commonDataSchema>;

export const CommonData = defineModel(commonDataSchema);

/** The envelope most action endpoints answer with; `data` absent or null holds no record. */
export const CommonModel = defineEnvelope(CommonData);
export type CommonModel = z.infer<typeof CommonModel.schema>;
