import { makeAutoObservable } from 'mobx';
import { z } from 'zod';

import { APIClient } from '@/api/APIClient';
import { Endpoints } from '@/api/endpoints';
import { MemberModel } from '@/models/MemberModel';
import { requestModel, runOperation, type RequestProblem } from './operation';
import { t } from '@/i18n/translate';

// A prefetched dashboard older than this is not taken: Home asks afresh.
const PREFETCH_KEPT_MS = 30_000;

// Only the message of the T-PIN answer is used.
const tpinAnswer = z.object({ data: z.object({ message: z.string() }) });

/** The home dashboard and the T-PIN generation of the shell. */
export class HomeController {
  apiClient = new APIClient();
  isLoading = false;
  memberModel: MemberModel = MemberModel.fromJson({});
  lastProblem: RequestProblem | undefined = undefined;
  private pendingHome: Promise<boolean> | undefined = undefined;
  private prefetched: { answer: Promise<boolean>; at: number } | undefined = undefined;

  constructor() {
    makeAutoObservable<this, 'pendingHome' | 'prefetched'>(this, {
      apiClient: false,
      pendingHome: false,
      prefetched: false,
    });
  }

  /**
   * Sends the dashboard request as the main shell opens, before Home has rendered; the first
   * Home that opens soon after takes that answer instead of asking again.
   */
  prefetchHomeScreen(): void {
    // An earlier prefetch no Home took is replaced, never answered for this one.
    this.prefetched = undefined;
    this.prefetched = { answer: this.getHomeScreen(), at: Date.now() };
  }

  /** Loads the dashboard. A request already on its way is shared, not sent again. */
  getHomeScreen(): Promise<boolean> {
    const early = this.prefetched;
    this.prefetched = undefined;
    if (early && Date.now() - early.at < PREFETCH_KEPT_MS) return early.answer;
    this.pendingHome ??= runOperation(this, {
      flag: 'isLoading',
      path: Endpoints.homeScreen,
      model: MemberModel,
      store: (model) => {
        this.memberModel = model;
      },
    }).finally(() => {
      this.pendingHome = undefined;
    });
    return this.pendingHome;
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
