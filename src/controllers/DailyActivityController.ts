import { makeAutoObservable, observableRef, runInAction } from 'mobx';

import { APIClient, buildForm, HttpError } from '@/api/APIClient';
import { Endpoints } from '@/api/endpoints';
import { TransportError } from '@/api/transport';
import { showToast } from '@/app/dialogs';
import { globals } from '@/app/globals';
import { DailyActivityTaskModel } from '@/models/DailyActivityTaskModel';
import { postForModel } from './requestPattern';

/** Today's advert tasks and the report of a watched advert; shared by the list and the advert screen. */
export class DailyActivityController {
  apiClient = new APIClient();
  isLoading = false;
  dailyActivityTaskModel: DailyActivityTaskModel = DailyActivityTaskModel.fromJson({});

  constructor() {
    // A task answer is never changed once received: holding it by reference keeps long lists cheap.
    makeAutoObservable(this, { apiClient: false, dailyActivityTaskModel: observableRef });
  }

  async getDailyActivityTask(): Promise<boolean> {
    this.isLoading = true;
    const model = await postForModel(
      this.apiClient,
      Endpoints.dailyTask,
      {},
      DailyActivityTaskModel.fromJson,
    );
    runInAction(() => {
      if (model) this.dailyActivityTaskModel = model;
      this.isLoading = false;
    });
    return model !== undefined;
  }

  /** Reports the advert as watched; true only for status 200. */
  async seenAds(advertId: string): Promise<boolean> {
    this.isLoading = true;
    let ok = false;
    try {
      const form = buildForm({ id: globals.currentMemberId, advertise_id: advertId });
      const response = await this.apiClient.postData(form, Endpoints.adSeen);
      ok = response.status === 200;
    } catch (e) {
      if (e instanceof HttpError || e instanceof TransportError) showToast('Incorrect Credentials');
    }
    runInAction(() => {
      this.isLoading = false;
    });
    return ok;
  }
}
