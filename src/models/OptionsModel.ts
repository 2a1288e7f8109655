/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeFields, writeIfHeld } from '@/models/json';

// The backend sends these either as text or as a number; both are read as text.
const textOrNumber = z
  .union([z.string(), z.number()])
  .nullish()
  .transform((value) => (typeof value === 'number' ? String(value) : value));

export const optionsDataSchema = z.object({
  app_current_version: textOrNumber,
  app_force_update: textOrNumber,
});

const optionsDataKeys = optionsDataSchema.keyof().options;

/** The app options the start-up gate reads; the answer's other keys are ignored. */
export type OptionsData = z.infer<typeof optionsDataSchema>;

export const OptionsData = {
  schema: optionsDataSchema,
  fromJson: (json: unknown): OptionsData => optionsDataSchema.parse(json),
  toJson: (data: OptionsData): JsonObject => writeFields(data, optionsDataKeys),
};

export const optionsModelSchema = z.object({
  data: optionsDataSchema.nullish(),
});

/** The options answer; `data` absent or null holds no record. */
export type OptionsModel = z.infer<typeof optionsModelSchema>;

export const OptionsModel = {
  schema: optionsModelSchema,
  fromJson: (json: unknown): OptionsModel => optionsModelSchema.parse(json),
  toJson: (model: OptionsModel): JsonObject => writeIfHeld('data', model.data, OptionsData.toJson),
};
