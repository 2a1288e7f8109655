import { makeAutoObservable, observableRef } from 'mobx';

import { APIClient } from '@/api/APIClient';
import { Endpoints, dynamicEndpoint } from '@/api/endpoints';
import { IDEMPOTENCY_HEADER, SubmissionKeys } from '@/api/submissionKeys';
import { showToast } from '@/ui/dialogs';
import { CommonModel } from '@/models/CommonModel';
import {
  EarningHistoryModel,
  OtherEarningHistoryModel,
  type TransectionHistory,
} from '@/models/EarningHistoryModel';
import { FilterModel } from '@/models/FilterModel';
import { WalletModel } from '@/models/WalletModel';
import { WalletToMembershipModel } from '@/models/WalletToMembershipModel';
import { WithdrawalPointsModel } from '@/models/WithdrawalPointsModel';
import { requestModel, runOperation, type Operation, type RequestProblem } from './operation';

/** The log that answers with `transection_history`; every other log answers with `earning_log`. */
export const ALL_TRANSACTIONS_LOG = 'all_transactions_log';

/** What one earning log request left: its result and the entries of the record it stored. */
export interface EarningHistoryResult {
  /** True when a record was stored and its `status` is not 0. */
  ok: boolean;
  /** The entries of the record this call stored; undefined when it stored none. */
  entries: TransectionHistory[] | undefined;
}

/** The wallet summary, earning logs, withdrawals, transfers and membership requests. */
export class WalletController {
  apiClient = new APIClient();
  isLoading = false;
  isFilterLoading = false;
  isTransferLoading = false;
  isWithdrawalLoading = false;
  isMembershipLoading = false;
  walletModel: WalletModel = WalletModel.fromJson({});
  earningHistoryModel: EarningHistoryModel = {};
  otherEarningHistoryModel: OtherEarningHistoryModel = {};
  filterModel: FilterModel = {};
  commonModel: CommonModel = CommonModel.fromJson({});
  withdrawalPointsModel: WithdrawalPointsModel = WithdrawalPointsModel.fromJson({});
  walletToMembershipModel: WalletToMembershipModel = WalletToMembershipModel.fromJson({});
  lastProblem: RequestProblem | undefined = undefined;
  // Raised when the history screen closes, so an answer still on its way is dropped.
  private historyGeneration = 0;
  // The Idempotency-Key of each money action's current submission.
  private submissions = new SubmissionKeys();

  constructor() {
    // Log entries never change once received: holding them by reference keeps a long log cheap.
    makeAutoObservable<this, 'historyGeneration' | 'submissions'>(this, {
      apiClient: false,
      earningHistoryModel: observableRef,
      otherEarningHistoryModel: observableRef,
      historyGeneration: false,
      submissions: false,
    });
  }

  getWalletData(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.wallet,
      model: WalletModel,
      store: (model) => {
        this.walletModel = model;
      },
    });
  }

  /** Loads one earning log; a refused answer (`status` 0) shows its message as a toast. */
  async getEarningHistory(logName: string, endDate: string, startDate: string): Promise<boolean> {
    return (await this.loadEarningHistory(logName, endDate, startDate)).ok;
  }

  /** As `getEarningHistory`, also giving the entries of the record this very call stored. */
  async loadEarningHistory(
    logName: string,
    endDate: string,
    startDate: string,
  ): Promise<EarningHistoryResult> {
    let url: string;
    try {
      url = dynamicEndpoint(logName);
    } catch {
      return { ok: false, entries: undefined };
    }
    const isAll = logName === ALL_TRANSACTIONS_LOG;
    const generation = this.historyGeneration;
    const decode: (json: unknown) => EarningHistoryModel | OtherEarningHistoryModel = isAll
      ? EarningHistoryModel.fromJson
      : OtherEarningHistoryModel.fromJson;
    const result = await requestModel(this, {
      flag: 'isLoading',
      path: url,
      fields: { start_date: startDate, end_date: endDate },
      model: decode,
      store: (model) => {
        if (!isAll) this.otherEarningHistoryModel = model as OtherEarningHistoryModel;
        else if (generation === this.historyGeneration) {
          this.earningHistoryModel = model as EarningHistoryModel;
        }
      },
    });
    if (!result.ok || (isAll && generation !== this.historyGeneration)) {
      return { ok: false, entries: undefined };
    }
    const data = result.model.data;
    if (!data) return { ok: false, entries: undefined };
    const entries = 'transection_history' in data ? data.transection_history : data.earning_log;
    if (data.status === 0) {
      showToast(data.message);
      return { ok: false, entries };
    }
    return { ok: true, entries };
  }

  /** The ready-made date ranges; the request carries no fields at all. */
  getFilterList(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isFilterLoading',
      path: Endpoints.dateFilterList,
      withoutMemberId: true,
      model: FilterModel,
      store: (model) => {
        this.filterModel = model;
      },
    });
  }

  /** Unmarks every chip of the held filter list. */
  clearListFilter(): void {
    for (const entry of this.filterModel.data?.filter_list ?? []) entry.isSelected = false;
  }

  /** Marks one chip as the one last tapped, unmarking the others. */
  selectFilter(index: number): void {
    const list = this.filterModel.data?.filter_list ?? [];
    list.forEach((entry, i) => {
      entry.isSelected = i === index;
    });
  }

  /** Forgets the transaction history, as its screen does on closing. */
  resetEarningHistory(): void {
    this.historyGeneration += 1;
    this.earningHistoryModel = {};
  }

  getWithdrawalPoints(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isWithdrawalLoading',
      path: Endpoints.withdraw,
      model: WithdrawalPointsModel,
      store: (model) => {
        this.withdrawalPointsModel = model;
      },
    });
  }

  walletToBankTransfer(amount: string, tpin: string): Promise<boolean> {
    return this.transfer(Endpoints.walletToBank, { amount, tpin });
  }

  walletToWalletTransfer(
    amount: string,
    confirmPhone: string,
    receiverPhone: string,
    tpin: string,
  ): Promise<boolean> {
    return this.transfer(Endpoints.walletToWallet, {
      amount,
      tpin,
      receiver_phone: receiverPhone,
      confirm_phone: confirmPhone,
    });
  }

  /**
   * Runs an operation that moves points or pays a fee, with the Idempotency-Key of its
   * submission: sent again unchanged after a lost or late answer, it is carried out only once.
   */
  private async moneyOperation<F extends 'isTransferLoading' | 'isMembershipLoading'>(
    op: Operation<F, CommonModel>,
  ): Promise<boolean> {
    const key = this.submissions.keyFor(op.path, op.fields ?? {});
    const headers = key === undefined ? undefined : { [IDEMPOTENCY_HEADER]: key };
    const result = await requestModel(this, { ...op, headers });
    // Any answer that was read ends the submission, a refusal too: it moved nothing.
    if (result.ok) this.submissions.end(op.path, key);
    return result.ok;
  }

  private transfer(path: string, fields: Record<string, string>): Promise<boolean> {
    return this.moneyOperation({
      flag: 'isTransferLoading',
      path,
      fields,
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
  }

  /** Asks whether the current member already waits for someone to pay their registration fee. */
  payFromWalletMembership(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.checkForMembershipRequest,
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
  }

  /** Asks the member with `senderPhone` to pay the current member's fee; a JSON body. */
  requestWalletToMembership(senderPhone: string, tpin: string): Promise<boolean> {
    return this.moneyOperation({
      flag: 'isTransferLoading',
      path: Endpoints.requestWalletToMembership,
      fields: { tpin, sender_phone: senderPhone },
      json: true,
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
  }

  walletToMembership(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isMembershipLoading',
      path: Endpoints.walletToMembership,
      model: WalletToMembershipModel,
      store: (model) => {
        this.walletToMembershipModel = model;
      },
    });
  }

  /** Answers a membership request: "1" accepts, "0" declines. */
  membershipRequestAnswer(answer: string, receiverId: string): Promise<boolean> {
    return this.moneyOperation({
      flag: 'isMembershipLoading',
      path: Endpoints.answerWalletToMembership,
      fields: { receiver_id: receiverId, answer },
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
  }
}
