import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { APIClient, buildForm } from '@/api/APIClient';
import { Endpoints, dynamicEndpoint } from '@/api/endpoints';
import { showToast } from '@/app/dialogs';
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
import { postForModel } from './requestPattern';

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

  constructor() {
    // Log entries never change once received: holding them by reference keeps a long log cheap.
    makeAutoObservable(this, {
      apiClient: false,
      earningHistoryModel: observableRef,
      otherEarningHistoryModel: observableRef,
    });
  }

  async getWalletData(): Promise<boolean> {
    this.isLoading = true;
    const model = await postForModel(this.apiClient, Endpoints.wallet, {}, WalletModel.fromJson);
    runInAction(() => {
      if (model) this.walletModel = model;
      this.isLoading = false;
    });
    return model !== undefined;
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
    this.isLoading = true;
    const isAll = logName === ALL_TRANSACTIONS_LOG;
    let url: string | undefined;
    try {
      url = dynamicEndpoint(logName);
    } catch {
      url = undefined;
    }
    const fields = { start_date: startDate, end_date: endDate };
    const decode: (json: unknown) => EarningHistoryModel | OtherEarningHistoryModel = isAll
      ? EarningHistoryModel.fromJson
      : OtherEarningHistoryModel.fromJson;
    const model = url ? await postForModel(this.apiClient, url, fields, decode) : undefined;
    const data = model?.data;
    const entries = data
      ? 'transection_history' in data
        ? data.transection_history
        : data.earning_log
      : undefined;
    runInAction(() => {
      if (model && isAll) this.earningHistoryModel = model as EarningHistoryModel;
      if (model && !isAll) this.otherEarningHistoryModel = model as OtherEarningHistoryModel;
      this.isLoading = false;
    });
    if (!data) return { ok: false, entries: undefined };
    if (data.status === 0) {
      showToast(data.message);
      return { ok: false, entries };
    }
    return { ok: true, entries };
  }

  /** The ready-made date ranges; the request carries no fields at all. */
  async getFilterList(): Promise<boolean> {
    this.isFilterLoading = true;
    let model: FilterModel | undefined;
    try {
      const response = await this.apiClient.postData(buildForm({}), Endpoints.dateFilterList);
      if (response.status === 200) model = FilterModel.fromJson(response.data);
    } catch {
      model = undefined;
    }
    runInAction(() => {
      if (model) this.filterModel = model;
      this.isFilterLoading = false;
    });
    return model !== undefined;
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
    this.earningHistoryModel = {};
  }

  async getWithdrawalPoints(): Promise<boolean> {
    this.isWithdrawalLoading = true;
    const model = await postForModel(
      this.apiClient,
      Endpoints.withdraw,
      {},
      WithdrawalPointsModel.fromJson,
    );
    runInAction(() => {
      if (model) this.withdrawalPointsModel = model;
      this.isWithdrawalLoading = false;
    });
    return model !== undefined;
  }

  async walletToBankTransfer(amount: string, tpin: string): Promise<boolean> {
    return this.transfer(Endpoints.walletToBank, { amount, tpin });
  }

  async walletToWalletTransfer(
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

  private async transfer(url: string, fields: Record<string, string>): Promise<boolean> {
    this.isTransferLoading = true;
    const model = await postForModel(this.apiClient, url, fields, CommonModel.fromJson);
    runInAction(() => {
      if (model) this.commonModel = model;
      this.isTransferLoading = false;
    });
    return model !== undefined;
  }

  async walletToMembership(): Promise<boolean> {
    this.isMembershipLoading = true;
    const model = await postForModel(
      this.apiClient,
      Endpoints.walletToMembership,
      {},
      WalletToMembershipModel.fromJson,
    );
    runInAction(() => {
      if (model) this.walletToMembershipModel = model;
      this.isMembershipLoading = false;
    });
    return model !== undefined;
  }

  /** Answers a membership request: "1" accepts, "0" declines. */
  async membershipRequestAnswer(answer: string, receiverId: string): Promise<boolean> {
    this.isMembershipLoading = true;
    const model = await postForModel(
      this.apiClient,
      Endpoints.answerWalletToMembership,
      { receiver_id: receiverId, answer },
      CommonModel.fromJson,
    );
    runInAction(() => {
      if (model) this.commonModel = model;
      this.isMembershipLoading = false;
    });
    return model !== undefined;
  }
}
