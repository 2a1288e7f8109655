import { preferences, secureStorage } from '@/platform/storage';

// Session store keys.
export const USER_TOKEN = 'userToken';
export const USER_ID = 'userId';
export const LOGIN_KEY = 'LoginKey';

/** The stored access token, or null when none is stored. */
export function getStringSF(): Promise<string | null> {
  return secureStorage.getItem(USER_TOKEN);
}

/** Stores the member id. */
export function saveStringSF(value: string): Promise<void> {
  return preferences.setString(USER_ID, value);
}

export const sessionStore = {
  getToken: getStringSF,
  setToken: (token: string) => secureStorage.setItem(USER_TOKEN, token),
  removeToken: () => secureStorage.deleteItem(USER_TOKEN),
  getUserId: () => preferences.getString(USER_ID),
  setUserId: saveStringSF,
  /** The signed-out flag; an absent value counts as signed out. */
  async isSignedOut(): Promise<boolean> {
    return (await preferences.getBool(LOGIN_KEY)) ?? true;
  },
  setSignedOut: (value: boolean) => preferences.setBool(LOGIN_KEY, value),
};
