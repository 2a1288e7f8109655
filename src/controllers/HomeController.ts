import { makeAutoObservable, runInAction } from 'mobx';

import { APIClient, buildForm } from '@/api/APIClient';
import { Endpoints } from '@/api/endpoints';
import { TransportError } from '@/api/transport';
import { globals } from '@/app/globals';
import { MemberModel } from '@/models/MemberModel';
import { postForModel } from './requestPattern';

/** The home dashboard and the T-PIN generation of the shell. */
export class HomeController {
  apiClient = new APIClient();
  isLoading = false;
  memberModel: MemberModel = MemberModel.fromJson({});

  constructor() {
    makeAutoObservable(this, { apiClient: false });
  }

  async getHomeScreen(): Promise<boolean> {
    this.isLoading = true;
    const model = await postForModel(
      this.apiClient,
      Endpoints.homeScreen,
      {},
      MemberModel.fromJson,
    );
    runInAction(() => {
      if (model) this.memberModel = model;
      this.isLoading = false;
    });
    return model !== undefined;
  }

  /** Asks for a new T-PIN; gives the text to show, a failure description on failure. */
  async generateTPin(): Promise<string> {
    this.isLoading = true;
    let result: string;
    try {
      const form = buildForm({ id: globals.currentMemberId });
      const response = await this.apiClient.postData(form, Endpoints.generateTpin);
      const message = (response.data as { data?: { message?: unknown } } | null)?.data?.message;
      result =
        typeof message === 'string' ? message : 'Could not generate a new T-PIN. Try again later.';
    } catch (e) {
      // Only a request that got no answer is a connection problem; a bad answer is not.
      result =
        e instanceof TransportError
          ? 'No connection. Check your network and try again.'
          : 'Could not generate a new T-PIN. Try again later.';
    }
    runInAction(() => {
      this.isLoading = false;
    });
    return result;
  }
}
