import { ProfileModel } from '@/models/ProfileModel';

// The only process-wide values: the current member id and the last fetched profile.
let memberId = '';
let profile: ProfileModel | undefined;
// Raised at every reset, so an answer for the previous member can tell it came too late.
let generation = 0;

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
  /** Changes whenever the member's values are forgotten. */
  get memberGeneration(): number {
    return generation;
  },
};

/** Forgets the member id and the profile, as at the start of a run. */
export function resetGlobals(): void {
  memberId = '';
  profile = undefined;
  generation += 1;
}
