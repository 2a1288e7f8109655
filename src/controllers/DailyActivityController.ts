import { makeAutoObservable, observableRef } from 'mobx';

import { APIClient } from '@/api/APIClient';
import { Endpoints } from '@/api/endpoints';
import { showToast } from '@/ui/dialogs';
import { DailyActivityTaskModel } from '@/models/DailyActivityTaskModel';
import { requestModel, runOperation, type RequestProblem } from './operation';
import { t } from '@/i18n/translate';

/** Today's advert tasks and the report of a watched advert; shared by the list and the advert screen. */
export class DailyActivityController {
  apiClient = new APIClient();
  isLoading = false;
  dailyActivityTaskModel: DailyActivityTaskModel = DailyActivityTaskModel.fromJson({});
  lastProblem: RequestProblem | undefined = undefined;

  constructor() {
    // A task answer is never changed once received: holding it by reference keeps long lists cheap.
    makeAutoObservable(this, { apiClient: false, dailyActivityTaskModel: observableRef });
  }

  getDailyActivityTask(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.dailyTask,
      model: DailyActivityTaskModel,
      store: (model) => {
        this.dailyActivityTaskModel = model;
      },
    });
  }

  /** Reports the advert as watched; true for status 200, whatever the body holds. */
  async seenAds(advertId: string): Promise<boolean> {
    const result = await requestModel(this, {
      flag: 'isLoading',
      path: Endpoints.adSeen,
      fields: { advertise_id: advertId },
    });
    if (result.ok) return true;
    const problem = result.problem;
    // Another 2xx status fails without a message.
    const refused = problem?.kind === 'http' && (problem.status < 200 || problem.status > 299);
    if (problem?.kind === 'no-connection' || problem?.kind === 'timeout' || refused) {
      showToast(t('auth.signIn.incorrectCredentials'));
    }
    return false;
  }
}
