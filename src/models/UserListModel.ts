/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineModel, type Model } from '@/models/defineModel';

const text = z.string().nullish();
const integer = z.number().int().nullish();

export const activeMemberListSchema = z.object({
  sr_no: integer,
  // Decimal digits; used to ask for this member's downline.
  id: text,
  parent_id: integer,
  username: text,
  joining_date: text,
  phone: text,
  advertise_analytics: integer,
  // 0: a leaf; any other value, or none, can be expanded.
  has_child: integer,
  // Filled by the app with the children fetched on expansion; an answer carrying it is refused.
  activeMemberList: z.null().optional(),
});

/** One member of the downline, with the children fetched for it so far. */
export type ActiveMemberList = Omit<z.infer<typeof activeMemberListSchema>, 'activeMemberList'> & {
  activeMemberList?: ActiveMemberList[] | null;
};

export const ActiveMemberList: Model<typeof activeMemberListSchema, ActiveMemberList> = defineModel<
  typeof activeMemberListSchema,
  ActiveMemberList
>(activeMemberListSchema, {
  activeMemberList: (list) => list.map((member) => ActiveMemberList.toJson(member)),
});

export const userListDataSchema = z.object({
  active_member_list: z.array(activeMemberListSchema).nullish(),
  status: integer,
  message: text,
});

/** The members directly below the member asked for. */
export type UserListData = Omit<z.infer<typeof userListDataSchema>, 'active_member_list'> & {
  active_member_list?: ActiveMemberList[] | null;
};

export const UserListData: Model<typeof userListDataSchema, UserListData> = defineModel<
  typeof userListDataSchema,
  UserListData
>(userListDataSchema, {
  active_member_list: (list) => list.map((member) => ActiveMemberList.toJson(member)),
});

export const userListModelSchema = z.object({ data: userListDataSchema.nullish() });

/** The answer of the downline list; `data` absent or null holds no record. */
export type UserListModelClass = { data?: UserListData | null };

export const UserListModelClass = defineModel<typeof userListModelSchema, UserListModelClass>(
  userListModelSchema,
  { data: UserListData.toJson },
);
