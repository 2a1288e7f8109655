import { makeAutoObservable } from 'mobx';

import { APIClient } from '@/api/APIClient';
import type { RequestProblem } from './operation';

/**
 * The registration fee domain. Its requests run through the wallet controller; this flag,
 * false unless an operation of this domain raises it, also shows the fee screen's spinner.
 */
export class PaymentController {
  apiClient = new APIClient();
  isLoading = false;
  lastProblem: RequestProblem | undefined = undefined;

  constructor() {
    makeAutoObservable(this, { apiClient: false });
  }
}
