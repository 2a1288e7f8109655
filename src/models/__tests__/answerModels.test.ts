/*
 * Runs one shared set of checks over the answer models listed in a table. Each row gives a model,
 * a full answer and the result expected when `data` is missing. The suite at the end turns a row
 * into tests for the round trip, for an empty holder and, depending on the row, for missing data.
 * To cover another model, add a row.
 */
import { CommonModel } from '@/models/CommonModel';
import { ContactUsModel } from '@/models/ContactUsModel';
import { DailyActivityTaskModel } from '@/models/DailyActivityTaskModel';
import { EarningHistoryModel, OtherEarningHistoryModel } from '@/models/EarningHistoryModel';
import { FilterModel } from '@/models/FilterModel';
import { LoginModel } from '@/models/LoginModel';
import { ManageAccountModel } from '@/models/ManageAccountModel';
import { MemberModel } from '@/models/MemberModel';
import { OptionsModel } from '@/models/OptionsModel';
import { ProfileModel } from '@/models/ProfileModel';
import { ReferralUserModel } from '@/models/ReferralUserModel';
import { UserListModelClass } from '@/models/UserListModel';
import { WalletModel } from '@/models/WalletModel';
import { WelcomeScreenModel } from '@/models/WelcomeScreenModel';
import { WalletToMembershipModel } from '@/models/WalletToMembershipModel';
import { WithdrawalPointsModel } from '@/models/WithdrawalPointsModel';
import {
  commonAnswer,
  contactAnswer,
  dashboard,
  deactivationAnswer,
  downlineAnswer,
  earningEntry,
  filterRange,
  fullProfile,
  membershipRequest,
  optionsAnswer,
  signedIn,
  referrerFound,
  registered,
  videoTask,
  walletSummary,
  withdrawalMinimums,
} from './fixtures';

// The checks every answer model passes, one row per model.

type AnyModel = { fromJson: (json: unknown) => unknown; toJson: (record: never) => unknown };

/**
 * `withoutData` decides which extra tests are registered for a row, while `written` and
 * `emptyWrites` replace a default expectation.
 */
type Row = {
  name: string;
  model: AnyModel;
  /** A full answer; `toJson(fromJson(full))` gives it back, or `written` where a value is rewritten. */
  full: unknown;
  written?: unknown;
  /** An answer whose `data` is null or absent: no record is held, or the decoding fails. */
  withoutData: 'no record' | 'fails' | 'not an envelope';
  /** What an empty holder writes: `{}` for an envelope. */
  emptyWrites?: unknown;
};

/**
 * Called without a code, this builds the input, whose second entry has no `code` key; called with
 * '' it builds the expected output. The test is against undefined because '' is falsy and would
 * otherwise count as not given.
 */
const earningLog = (key: string, code?: string) => ({
  data: {
    [key]: [
      earningEntry,
      { datetime: '05/03/2024', amount: '1', ...(code === undefined ? {} : { code }) },
    ],
    status: 1,
    message: 'ok',
  },
});
/**
 * Serves both sides of the filter row: the fixture range as input, and the same range with full
 * date-times as the expected output.
 */
const filterAnswer = (range: Record<string, unknown>) => ({
  data: { filter_list: [range], status: 1, message: 'ok' },
});

/**
 * Both earning logs and the filter ranges are marked 'fails' because they require `data`.
 * `ProfileModel` has no such key, so neither missing-data test applies to it.
 */
const rows: Row[] = [
  { name: 'CommonModel', model: CommonModel, full: commonAnswer, withoutData: 'no record' },
  {
    name: 'DailyActivityTaskModel',
    model: DailyActivityTaskModel,
    full: { data: [videoTask] },
    withoutData: 'no record',
  },
  {
    // An absent code is held, and written back, as empty text.
    name: 'EarningHistoryModel',
    model: EarningHistoryModel,
    full: earningLog('transection_history'),
    written: earningLog('transection_history', ''),
    withoutData: 'fails',
  },
  {
    name: 'OtherEarningHistoryModel',
    model: OtherEarningHistoryModel,
    full: earningLog('earning_log'),
    written: earningLog('earning_log', ''),
    withoutData: 'fails',
  },
  {
    // Dates are written back as full ISO date-times.
    name: 'FilterModel',
    model: FilterModel,
    full: filterAnswer(filterRange),
    written: filterAnswer({
      ...filterRange,
      start_date: '2024-03-01T00:00:00.000',
      end_date: '2024-03-31T00:00:00.000',
    }),
    withoutData: 'fails',
  },
  { name: 'LoginModel', model: LoginModel, full: signedIn, withoutData: 'no record' },
  { name: 'MemberModel', model: MemberModel, full: dashboard, withoutData: 'no record' },
  { name: 'OptionsModel', model: OptionsModel, full: optionsAnswer, withoutData: 'no record' },
  {
    // Not an envelope: the level is a plain field, written even when empty.
    name: 'ProfileModel',
    model: ProfileModel,
    full: fullProfile,
    withoutData: 'not an envelope',
    emptyWrites: { user_level: null },
  },
  {
    name: 'WalletModel',
    model: WalletModel,
    full: { data: walletSummary },
    withoutData: 'no record',
  },
  {
    name: 'WalletToMembershipModel',
    model: WalletToMembershipModel,
    full: { data: { status: 1, user_data: [membershipRequest], message: '' } },
    withoutData: 'no record',
  },
  {
    name: 'WithdrawalPointsModel',
    model: WithdrawalPointsModel,
    full: { data: withdrawalMinimums },
    withoutData: 'no record',
  },
  { name: 'ContactUsModel', model: ContactUsModel, full: contactAnswer, withoutData: 'no record' },
  {
    name: 'ManageAccountModel',
    model: ManageAccountModel,
    full: deactivationAnswer,
    withoutData: 'no record',
  },
  {
    name: 'ReferralUserModel',
    model: ReferralUserModel,
    full: referrerFound,
    withoutData: 'no record',
  },
  {
    name: 'WelcomeScreenModel',
    model: WelcomeScreenModel,
    full: registered,
    withoutData: 'no record',
  },
  {
    name: 'UserListModelClass',
    model: UserListModelClass,
    full: downlineAnswer,
    withoutData: 'no record',
  },
];

/**
 * `AnyModel` declares the parameter of `toJson` as never so that models with different record
 * types fit in one table, and the cast opens it again. The compiler therefore does not check that
 * the record belongs to the model, so callers must pair them correctly.
 */
const writeBack = (model: AnyModel, record: unknown) =>
  (model.toJson as (record: unknown) => unknown)(record);

describe.each(rows)('$name', ({ model, full, written, withoutData, emptyWrites }) => {
  // A field that the reader drops or the writer forgets shows up as a difference, provided the
  // fixture fills that field.
  test('round-trips a full answer', () => {
    expect(writeBack(model, model.fromJson(full))).toEqual(written ?? full);
  });

  // `{}` goes straight to `toJson` without being decoded, so even the models that cannot decode an
  // answer without `data` must write an empty holder without throwing.
  test('an empty holder writes only what it must', () => {
    expect(writeBack(model, {})).toEqual(emptyWrites ?? {});
  });

  // The condition is evaluated while tests are being collected, so a row that does not match has
  // no such test at all, not a skipped one.
  if (withoutData === 'no record') {
    test.each([
      ['data absent', {}],
      ['data null', { data: null }],
    ])('holds no record with %s, and writes nothing back', (_, json) => {
      const held = model.fromJson(json);
      // Reading and writing differ for null: `{ data: null }` is held as it came but is then
      // written as `{}`, the same as an absent `data`.
      expect(held).toEqual(json);
      expect(writeBack(model, held)).toEqual({});
    });
  }

  // These are the same two inputs with the opposite outcome: decoding throws, so no holder is
  // returned.
  if (withoutData === 'fails') {
    test.each([
      ['data absent', {}],
      ['data null', { data: null }],
    ])('fails with %s', (_, json) => {
      expect(() => model.fromJson(json)).toThrow();
    });
  }
});
