import { makeAutoObservable } from 'mobx';

import { APIClient } from '@/api/APIClient';
import { Endpoints } from '@/api/endpoints';
import { CommonModel } from '@/models/CommonModel';
import { runOperation, type FormFields, type RequestProblem } from './operation';

/** Password recovery (recovery code, new password) and the change of a known password. */
export class AuthController {
  apiClient = new APIClient();
  isLoading = false;
  // The last accepted answer of any of the three operations.
  commonModel: CommonModel = CommonModel.fromJson({});
  lastProblem: RequestProblem | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { apiClient: false });
  }

  /** Checks the four-digit recovery code of the current member. */
  otpVerify(code: string): Promise<boolean> {
    return this.post(Endpoints.verifyForgotOtp, { otp: code });
  }

  /** Changes a known password; the passwords go as typed. */
  changePassword(oldPassword: string, newPassword: string, confirm: string): Promise<boolean> {
    return this.post(Endpoints.changePassword, {
      old_password: oldPassword,
      new_password: newPassword,
      confirm_password: confirm,
    });
  }

  /** Sets a new password after a passed recovery code. */
  changeForgotPassword(newPassword: string, confirm: string): Promise<boolean> {
    return this.post(Endpoints.forgotChangePassword, {
      new_password: newPassword,
      confirm_password: confirm,
    });
  }

  private post(path: string, fields: FormFields): Promise<boolean> {
    return runOperation(this, {
      flag: 'isLoading',
      path,
      fields,
      model: CommonModel,
      store: (model) => {
        this.commonModel = model;
      },
    });
  }
}

/** Whether an answer counts as accepted: no record, or a record whose status is not 0. */
export function isAccepted(model: CommonModel): boolean {
  return model.data?.status !== 0;
}
