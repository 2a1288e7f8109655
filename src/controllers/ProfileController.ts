import { makeAutoObservable, observableRef } from 'mobx';

import { APIClient } from '@/api/APIClient';
import { Endpoints, dynamicEndpoint } from '@/api/endpoints';
import type { PageKey } from '@/utils/pageKeys';
import { saveStringSF } from '@/api/sessionStore';
import { showAlertDialog } from '@/ui/dialogs';
import { globals } from '@/ui/globals';
import { CommonModel } from '@/models/CommonModel';
import { ContactUsModel } from '@/models/ContactUsModel';
import { ManageAccountModel } from '@/models/ManageAccountModel';
import { ProfileModel } from '@/models/ProfileModel';
import { UserListModelClass, type ActiveMemberList } from '@/models/UserListModel';
import { fileParts } from '@/platform/files';
import type { FileSource } from '@/platform/files/types';
import { requestModel, runOperation, type OperationResult, type RequestProblem } from './operation';
import { t } from '@/i18n/translate';

// The contact information is one record of the backend, not the member's.
const CONTACT_RECORD_ID = 25;

/**
 * Whether a failed request deserves the failure alert: a 2xx answer other than 200 is passed
 * over in silence, as is an answer dropped because the member signed out meanwhile.
 */
function failedLoudly(result: OperationResult<unknown>): boolean {
  if (result.ok || !result.problem) return false;
  const { problem } = result;
  return !(problem.kind === 'http' && problem.status >= 200 && problem.status <= 299);
}

/** The profile and account domain: profile, update check, KYC, deactivation, pages, team, contact. */
export class ProfileController {
  apiClient = new APIClient();
  // checkForDeactivate, submitDeactivateAccount, KYCSUpload, submitContactusForm
  isLoading = false;
  isUserListLoading = false;
  isActiveMemberLoading = false;
  isContactLoading = false;
  isKycLoading = false;
  isWebLoading = false;
  // getProfileData, checkUpdate
  isProfileLoading = false;
  // checkUpdate, kycStatusCheck, KYCSUpload, getWebData, submitContactusForm, submitDeactivateAccount
  commonModel: CommonModel = CommonModel.fromJson({});
  manageAccountModel: ManageAccountModel = ManageAccountModel.fromJson({});
  userListModel: UserListModelClass = UserListModelClass.fromJson({});
  activeMemberModel: UserListModelClass = UserListModelClass.fromJson({});
  contactUsModel: ContactUsModel = ContactUsModel.fromJson({});
  profileData: ProfileModel = ProfileModel.fromJson({});
  lastProblem: RequestProblem | undefined = undefined;

  constructor() {
    // The downline lists are kept as they came: a level can hold thousands of members, and
    // making each deeply observable cost more than drawing them. Only a new answer is observed.
    makeAutoObservable(this, {
      apiClient: false,
      userListModel: observableRef,
      activeMemberModel: observableRef,
    });
  }

  /** Loads the member's profile into `profileData` and the process-wide record. */
  getProfileData(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isProfileLoading',
      path: Endpoints.profile,
      // Two separate records: the screen's holder and the process-wide one never share state.
      model: (json) => [ProfileModel.fromJson(json), ProfileModel.fromJson(json)] as const,
      store: ([shown, shared]) => {
        this.profileData = shown;
        globals.profileModel = shared;
        const id = shared.user_data?.id;
        void saveStringSF(id === null || id === undefined ? '' : String(id)).catch(() => {});
      },
    });
  }

  /** Asks whether a newer app version exists; a failure shows "Something went wrong". */
  async checkUpdate(version: string): Promise<boolean> {
    const result = await requestModel(this, {
      flag: 'isProfileLoading',
      path: Endpoints.checkForUpdate,
      fields: { version },
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
    if (failedLoudly(result)) void showAlertDialog(t('common.somethingWentWrong'));
    return result.ok;
  }

  /**
   * Asks for the member's KYC state. Gives the message to show: the empty text when there is
   * none (nothing handed in yet, or no answer), undefined for an answer without a record.
   */
  async kycStatusCheck(): Promise<string | undefined> {
    const result = await requestModel(this, {
      flag: 'isKycLoading',
      path: Endpoints.kycCheck,
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
    if (!result.ok) return '';
    const { data } = result.model;
    if (!data) return undefined;
    return data.status === -1 ? '' : (data.message ?? '');
  }

  /** Uploads the saved identity document, sent as both the Aadhaar and the PAN part. */
  async KYCSUpload(document: FileSource): Promise<boolean> {
    // One part for both fields: the document is read once, however often the form holds it.
    let part;
    try {
      part = await fileParts.formFilePart(document);
    } catch {
      // The saved file is gone or unreadable: nothing can be sent.
      return false;
    }
    const [adhar_card, pan_card] = [part, part];
    return runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.kyc,
      fields: { adhar_card, pan_card },
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
  }

  /** Whether, and with which notes, the member may deactivate the account. */
  checkForDeactivate(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.checkForDeactive,
      model: ManageAccountModel,
      store: (model) => {
        this.manageAccountModel = model;
      },
    });
  }

  /** Sends the reason for deactivating; the reason goes as typed. */
  submitDeactivateAccount(reason: string): Promise<boolean> {
    return runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.deactiveReason,
      fields: { reason },
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
  }

  /** Asks for the address of a content page; a failure shows "Something went wrong". */
  async getWebData(pageKey: PageKey): Promise<boolean> {
    let path: string;
    try {
      path = dynamicEndpoint(pageKey);
    } catch {
      return false;
    }
    const result = await requestModel(this, {
      flag: 'isWebLoading',
      path,
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
    if (failedLoudly(result)) void showAlertDialog(t('common.somethingWentWrong'));
    return result.ok;
  }

  /** Loads the first level of the member's active downline into `userListModel`. */
  getUserList(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isUserListLoading',
      path: Endpoints.activeMemberList,
      model: UserListModelClass,
      store: (model) => {
        this.userListModel = model;
      },
    });
  }

  /** Loads the direct downline of one member of the tree into `activeMemberModel`. */
  async getActiveMember(memberId: number): Promise<boolean> {
    return (await this.fetchActiveMember(memberId)) !== undefined;
  }

  /**
   * As `getActiveMember`, giving that answer's own entries (empty for none), or undefined on
   * failure: an expansion takes its children from its own answer, never from one that happened
   * to arrive last.
   */
  async fetchActiveMember(memberId: number): Promise<ActiveMemberList[] | undefined> {
    const result = await requestModel(this, {
      flag: 'isActiveMemberLoading',
      path: Endpoints.activeMemberList,
      fields: { id: String(memberId) },
      model: UserListModelClass,
      store: (model) => {
        this.activeMemberModel = model;
      },
    });
    return result.ok ? (result.model.data?.active_member_list ?? []) : undefined;
  }

  /** Loads the scheme's contact information (record 25) into `contactUsModel`. */
  getContactus(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isContactLoading',
      path: Endpoints.contactUs,
      fields: { id: CONTACT_RECORD_ID },
      model: ContactUsModel,
      store: (model) => {
        this.contactUsModel = model;
      },
    });
  }

  /** Sends the contact form: the name trimmed, the other texts as typed. */
  submitContactusForm(
    email: string,
    message: string,
    name: string,
    subject: string,
  ): Promise<boolean> {
    return runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.contactForm,
      fields: { name: name.trim(), subject, email, message },
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
  }
}
