import { Endpoints } from '@/api/endpoints';
import {
  contactAnswer,
  dashboard,
  deactivationAnswer,
  downlineAnswer,
  earningEntry,
  filterRange,
  fullProfile,
  membershipRequest,
  optionsAnswer,
  referrerFound,
  videoTask,
  walletSummary,
  withdrawalMinimums,
} from '@/models/__tests__/fixtures';
import type { FakeAnswer } from '@/test/fakeFetch';

const log = (code: string) => ({ data: { [code]: [earningEntry], status: 1, message: 'ok' } });

/** A full answer for each endpoint the screens ask on opening, so lists, cards and their controls are all on screen. */
export const fullAnswers: Record<string, FakeAnswer> = {
  [Endpoints.options]: { body: { data: { ...optionsAnswer.data, app_current_version: '0.0.1' } } },
  [Endpoints.profile]: { body: fullProfile },
  [Endpoints.homeScreen]: { body: dashboard },
  [Endpoints.wallet]: { body: { data: walletSummary } },
  [Endpoints.withdraw]: { body: { data: withdrawalMinimums } },
  [Endpoints.dailyTask]: { body: { data: [videoTask] } },
  [Endpoints.notificationFromAdmin]: {
    body: { data: { notification: [{ title: 'Hello', message: 'Welcome', display_time: 'now' }] } },
  },
  [Endpoints.dateFilterList]: {
    body: { data: { filter_list: [filterRange], status: 1, message: 'ok' } },
  },
  '/api/v1/transection_history': { body: log('transection_history') },
  [Endpoints.walletToMembership]: {
    body: { data: { status: 1, user_data: [membershipRequest], message: '' } },
  },
  [Endpoints.checkForDeactive]: { body: deactivationAnswer },
  [Endpoints.kycCheck]: { body: { data: { status: -1, message: '' } } },
  [Endpoints.activeMemberList]: {
    body: {
      data: {
        ...downlineAnswer.data,
        active_member_list: downlineAnswer.data.active_member_list.map((m) => ({
          ...m,
          has_child: 1,
        })),
      },
    },
  },
  [Endpoints.contactUs]: { body: contactAnswer },
  [Endpoints.userFromReferral]: { body: referrerFound },
  '/api/v1/about': { body: { data: { content: '<p>About</p>', status: 1, message: 'ok' } } },
};
