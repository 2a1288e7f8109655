import { ProfileModel } from '@/models/ProfileModel';

// The only process-wide values: the current member id and the last fetched profile.
let memberId = '';
let profile: ProfileModel | undefined;

export const globals = {
  get currentMemberId(): string {
    return memberId;
  },
  set currentMemberId(id: string) {
    memberId = id;
  },
  /** The last profile fetched in this run; empty until the first fetch. */
  get profileModel(): ProfileModel {
    profile ??= ProfileModel.fromJson({});
    return profile;
  },
  set profileModel(model: ProfileModel) {
    profile = model;
  },
};

/** For tests: forget the run's values. */
export function resetGlobals(): void {
  memberId = '';
  profile = undefined;
}
