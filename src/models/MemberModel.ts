/* eslint-disable @typescript-eslint/no-redeclare -- a model's type and its fromJson/toJson share one name */
import { z } from 'zod';

import { type JsonObject, writeFields, writeIfHeld, writeListIfHeld } from '@/models/json';

const text = z.string().nullish();
const integer = z.number().int().nullish();

export const companyStatisticsSchema = z.object({
  total_user: integer,
  total_active_user: integer,
});

const companyStatisticsKeys = companyStatisticsSchema.keyof().options;

/** Figures of the whole scheme. */
export type CompanyStatistics = z.infer<typeof companyStatisticsSchema>;

export const CompanyStatistics = {
  schema: companyStatisticsSchema,
  fromJson: (json: unknown): CompanyStatistics => companyStatisticsSchema.parse(json),
  toJson: (stats: CompanyStatistics): JsonObject => writeFields(stats, companyStatisticsKeys),
};

// The reward flags are texts: only the exact text "true" means the member qualifies.
export const rewardTableSchema = z.object({
  name: text,
  reward_1: text,
  reward_5: text,
});

const rewardTableKeys = rewardTableSchema.keyof().options;

/** One row of the reward table. */
export type RewardTable = z.infer<typeof rewardTableSchema>;

export const RewardTable = {
  schema: rewardTableSchema,
  fromJson: (json: unknown): RewardTable => rewardTableSchema.parse(json),
  toJson: (row: RewardTable): JsonObject => writeFields(row, rewardTableKeys),
};

export const leaderGraphSchema = z.object({
  name: text,
  value: text,
});

const leaderGraphKeys = leaderGraphSchema.keyof().options;

/** A named value of the leader chart. */
export type LeaderGraph = z.infer<typeof leaderGraphSchema>;

export const LeaderGraph = {
  schema: leaderGraphSchema,
  fromJson: (json: unknown): LeaderGraph => leaderGraphSchema.parse(json),
  toJson: (point: LeaderGraph): JsonObject => writeFields(point, leaderGraphKeys),
};

export const teamGraphDataSchema = z.object({
  month: text,
  year: text,
  users: integer,
});

const teamGraphDataKeys = teamGraphDataSchema.keyof().options;

/** Team growth in one month. */
export type TeamGraphData = z.infer<typeof teamGraphDataSchema>;

export const TeamGraphData = {
  schema: teamGraphDataSchema,
  fromJson: (json: unknown): TeamGraphData => teamGraphDataSchema.parse(json),
  toJson: (point: TeamGraphData): JsonObject => writeFields(point, teamGraphDataKeys),
};

export const teamGraphSchema = z.object({
  year: text,
  data: z.array(teamGraphDataSchema).nullish(),
});

/** Team growth in one year, month by month. */
export type TeamGraph = z.infer<typeof teamGraphSchema>;

export const TeamGraph = {
  schema: teamGraphSchema,
  fromJson: (json: unknown): TeamGraph => teamGraphSchema.parse(json),
  toJson: (graph: TeamGraph): JsonObject => ({
    year: graph.year ?? null,
    ...writeListIfHeld('data', graph.data, TeamGraphData.toJson),
  }),
};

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

export const HomeScreenData = {
  schema: homeScreenDataSchema,
  fromJson: (json: unknown): HomeScreenData => homeScreenDataSchema.parse(json),
  toJson: (data: HomeScreenData): JsonObject => ({
    ...writeListIfHeld('team_graph', data.team_graph, TeamGraph.toJson),
    ...writeListIfHeld('leader_graph', data.leader_graph, LeaderGraph.toJson),
    ...writeIfHeld('company_statistics', data.company_statistics, CompanyStatistics.toJson),
    joining_date: data.joining_date ?? null,
    total_team_member: data.total_team_member ?? null,
    total_active_team_member: data.total_active_team_member ?? null,
    ...writeListIfHeld('reward_table', data.reward_table, RewardTable.toJson),
    status: data.status ?? null,
    message: data.message ?? null,
  }),
};

export const memberModelSchema = z.object({
  data: homeScreenDataSchema.nullish(),
});

/** The home dashboard answer. */
export type MemberModel = z.infer<typeof memberModelSchema>;

export const MemberModel = {
  schema: memberModelSchema,
  fromJson: (json: unknown): MemberModel => memberModelSchema.parse(json),
  toJson: (model: MemberModel): JsonObject =>
    writeIfHeld('data', model.data, HomeScreenData.toJson),
};
