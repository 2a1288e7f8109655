/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeFields, writeListIfHeld } from '@/models/json';

const text = z.string().nullish();
const integer = z.number().int().nullish();

export const dailyActivityListSchema = z.object({
  // Sent back as `advertise_id` when the advert has been watched.
  id: integer,
  name: text,
  poster_image: text,
  // "video" for a video advert; any other value is an image advert.
  type: text,
  // Both lists must be present (possibly empty): an answer without them is unusable.
  video: z.array(z.string()),
  images: z.array(z.string()),
  start_time: text,
  end_time: text,
  seen_status: z.boolean().nullish(),
  status: integer,
  datecreated: text,
  dateupdated: text,
});

const dailyActivityListKeys = dailyActivityListSchema.keyof().options;

/** One daily advert task. */
export type DailyActivityList = z.infer<typeof dailyActivityListSchema>;

export const DailyActivityList = {
  schema: dailyActivityListSchema,
  fromJson: (json: unknown): DailyActivityList => dailyActivityListSchema.parse(json),
  toJson: (task: DailyActivityList): JsonObject => writeFields(task, dailyActivityListKeys),
};

export const dailyActivityTaskModelSchema = z.object({
  data: z.array(dailyActivityListSchema).nullish(),
});

/** Today's advert tasks, in display order; `data` absent leaves no list. */
export type DailyActivityTaskModel = z.infer<typeof dailyActivityTaskModelSchema>;

export const DailyActivityTaskModel = {
  schema: dailyActivityTaskModelSchema,
  fromJson: (json: unknown): DailyActivityTaskModel => dailyActivityTaskModelSchema.parse(json),
  toJson: (model: DailyActivityTaskModel): JsonObject =>
    writeListIfHeld('data', model.data, DailyActivityList.toJson),
};
