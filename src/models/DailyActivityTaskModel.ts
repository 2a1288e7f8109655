/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineModel, each } from '@/models/defineModel';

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

/** One daily advert task. */
export type DailyActivityList = z.infer<typeof dailyActivityListSchema>;

export const DailyActivityList = defineModel(dailyActivityListSchema);

export const dailyActivityTaskModelSchema = z.object({
  data: z.array(dailyActivityListSchema).nullish(),
});

/** Today's advert tasks, in display order; `data` absent leaves no list. */
export type DailyActivityTaskModel = z.infer<typeof dailyActivityTaskModelSchema>;

export const DailyActivityTaskModel = defineModel(dailyActivityTaskModelSchema, {
  data: each(DailyActivityList.toJson),
});
