import { makeAutoObservable } from 'mobx';
import { z } from 'zod';

import { APIClient } from '@/api/APIClient';
import { Endpoints } from '@/api/endpoints';
import { MemberModel } from '@/models/MemberModel';
import { requestModel, runOperation, type RequestProblem } from './operation';
import { t } from '@/i18n/translate';

// Only the message of the T-PIN answer is used.
const tpinAnswer = z.object({ data: z.object({ message: z.string() }) });

/** The home dashboard and the T-PIN generation of the shell. */
export class HomeController {
  apiClient = new APIClient();
  isLoading = false;
  memberModel: MemberModel = MemberModel.fromJson({});
  lastProblem: RequestProblem | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { apiClient: false });
  }

  getHomeScreen(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.homeScreen,
      model: MemberModel,
      store: (model) => {
        this.memberModel = model;
      },
    });
  }

  /** Asks for a new T-PIN; gives the text to show, a failure description on failure. */
  async generateTPin(): Promise<string> {
    const result = await requestModel(this, {
      flag: 'isLoading',
      path: Endpoints.generateTpin,
      model: (json) => tpinAnswer.parse(json).data.message,
      accept2xx: true,
    });
    if (result.ok) return result.model;
    // Only a request that got no answer is a connection problem; a bad answer is not.
    const kind = result.problem?.kind;
    return kind === 'no-connection' || kind === 'timeout'
      ? t('home.shell.offline')
      : t('home.shell.tpinFailed');
  }
}
