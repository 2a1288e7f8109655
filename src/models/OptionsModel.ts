/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel } from '@/models/defineModel';

// The backend sends these either as text or as a number; both are read as text.
const textOrNumber = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (typeof value === 'number' ? String(value) : value));

export const optionsDataSchema = z.object({
  app_current_version: textOrNumber,
  app_force_update: textOrNumber,
});

/** The app options the start-up gate reads; the answer's other keys are ignored. */
export type OptionsData = z.infer<typeof optionsDataSchema>;

export const OptionsData = defineModel(optionsDataSchema);

/** The options answer; `data` absent or null holds no record. */
export const OptionsModel = defineEnvelope(OptionsData);
export type OptionsModel = z.infer<typeof OptionsModel.schema>;
