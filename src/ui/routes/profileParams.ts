import type { PageKey } from '@/utils/pageKeys';

// Profile and account screens, and their parameters.
export type ProfileRouteParams = {
  UpdateProfile: undefined;
  // Closes with the result 1 after a save (closeWithResult), on which the profile reloads.
  Bank: undefined;
  KycUpload: undefined;
  ManageAccountScreen: undefined;
  DeActivatAcForm: undefined;
  // A content page: the key asked for and the title bar's text.
  Web: { pageKey: PageKey; title: string };
};
