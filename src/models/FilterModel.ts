/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type IsoDateTime, parseIsoDateTime, toIsoText } from '@/models/isoDateTime';
import { defineModel, defineRequiredEnvelope, each, type RecordOf } from '@/models/defineModel';
import { type JsonObject } from '@/models/json';

const isoDateTime = z.string().transform((text, ctx): IsoDateTime => {
  const value = parseIsoDateTime(text);
  if (value === null) {
    ctx.addIssue({ code: 'custom', message: 'Expected an ISO 8601 date' });
    return z.NEVER;
  }
  return value;
});

export const filterListSchema = z
  .object({
    title: z.string(),
    start_date: isoDateTime,
    end_date: isoDateTime,
    ord: z.string(),
  })
  // Not in the JSON: marks the chip last tapped.
  .transform((entry) => ({ ...entry, isSelected: false }));

/** One ready-made date range; the dates are held as date-time values. */
export type FilterList = z.infer<typeof filterListSchema>;

export const FilterList = {
  schema: filterListSchema,
  fromJson: (json: unknown): FilterList => filterListSchema.parse(json),
  toJson: (entry: FilterList): JsonObject => ({
    title: entry.title,
    start_date: toIsoText(entry.start_date),
    end_date: toIsoText(entry.end_date),
    ord: entry.ord,
  }),
};

export const filterDataSchema = z.object({
  filter_list: z.array(filterListSchema),
  status: z.number().int(),
  message: z.string(),
});

/** The list of ready-made ranges. */
export type FilterData = z.infer<typeof filterDataSchema>;

export const FilterData = defineModel(filterDataSchema, { filter_list: each(FilterList.toJson) });

/** The date filter answer. A decoded answer always holds `data`; an empty holder does not. */
export const FilterModel = defineRequiredEnvelope(FilterData);
export type FilterModel = RecordOf<typeof FilterModel>;
