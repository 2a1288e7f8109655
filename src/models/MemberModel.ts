/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { defineEnvelope, defineModel, each } from '@/models/defineModel';

const text = z.string().nullish();
const integer = z.number().int().nullish();

export const companyStatisticsSchema = z.object({
  total_user: integer,
  total_active_user: integer,
});

/** Figures of the whole scheme. */
export type CompanyStatistics = z.infer<typeof companyStatisticsSchema>;

export const CompanyStatistics = defineModel(companyStatisticsSchema);

// The reward flags are texts: only the exact text "true" means the member qualifies.
export const rewardTableSchema = z.object({
  name: text,
  reward_1: text,
  reward_5: text,
});

/** One row of the reward table. */
export type RewardTable = z.infer<typeof rewardTableSchema>;

export const RewardTable = defineModel(rewardTableSchema);

export const leaderGraphSchema = z.object({
  name: text,
  value: text,
});

/** A named value of the leader chart. */
export type LeaderGraph = z.infer<typeof leaderGraphSchema>;

export const LeaderGraph = defineModel(leaderGraphSchema);

export const teamGraphDataSchema = z.object({
  month: text,
  year: text,
  users: integer,
});

/** Team growth in one month. */
export type TeamGraphData = z.infer<typeof teamGraphDataSchema>;

export const TeamGraphData = defineModel(teamGraphDataSchema);

export const teamGraphSchema = z.object({
  year: text,
  data: z.array(teamGraphDataSchema).nullish(),
});

/** Team growth in one year, month by month. */
export type TeamGraph = z.infer<typeof teamGraphSchema>;

export const TeamGraph = defineModel(teamGraphSchema, { data: each(TeamGraphData.toJson) });

export const homeScreenDataSchema = z.object({
  team_graph: z.array(teamGraphSchema).nullish(),
  leader_graph: z.array(leaderGraphSchema).nullish(),
  company_statistics: companyStatisticsSchema.nullish(),
  joining_date: text,
  total_team_member: text,
  total_active_team_member: text,
  reward_table: z.array(rewardTableSchema).nullish(),
  status: integer,
  message: text,
});

/** The dashboard data. */
export type HomeScreenData = z.infer<typeof homeScreenDataSchema>;

export const HomeScreenData = defineModel(homeScreenDataSchema, {
  team_graph: each(TeamGraph.toJson),
  leader_graph: each(LeaderGraph.toJson),
  company_statistics: CompanyStatistics.toJson,
  reward_table: each(RewardTable.toJson),
});

/** The home dashboard answer. */
export const MemberModel = defineEnvelope(HomeScreenData);
export type MemberModel = z.infer<typeof MemberModel.schema>;
