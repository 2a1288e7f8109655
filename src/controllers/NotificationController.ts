/*
 * Keeps one notifications answer as MobX state, starting from a model parsed out of an empty
 * object. A fetch hands the controller itself to runOperation, whose store callback swaps in the
 * new model.
 */
import { makeAutoObservable } from 'mobx';

import { APIClient } from '@/api/APIClient';
import { Endpoints } from '@/api/endpoints';
import { NotificationModel } from '@/models/NotificationModel';
import { runOperation, type RequestProblem } from './operation';

/** The administrators' messages of the notifications tab. */
export class NotificationController {
  apiClient = new APIClient();
  isLoading = false;
  notificationModel: NotificationModel = NotificationModel.fromJson({});
  lastProblem: RequestProblem | undefined = undefined;

  constructor() {
    // The client stays unobserved; the other fields are tracked, so observers see the swap.
    makeAutoObservable(this, { apiClient: false });
  }

  /** Fetches the messages; a failure keeps the ones held, silently. */
  getNotificationData(): Promise<boolean> {
    return runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.notificationFromAdmin,
      model: NotificationModel,
      store: (model) => {
        this.notificationModel = model;
      },
    });
  }
}
