import { type Environment } from '@/config/constants';
import { type RouteName, RootRoutes } from '@/navigation/routes';
import { mailtoLink } from '@/services/links';
import { MAKER_WEBSITE_URL } from '@/store/auth/mobileApp';
import { deauthenticateUser } from '@/store/core/user';
import { type AnyAction } from '@/store/types';

export const LOGOUT = 'setting/LOGOUT';
export const REPORT_A_PROBLEM = 'setting/REPORT_A_PROBLEM';
export const GIVE_FEEDBACK = 'settings/GIVE_FEEDBACK';
export const PRIVACY_POLICY = 'setting/PRIVACY_POLICY';
export const TERMS_OF_SERVICE = 'setting/TERMS_OF_SERVICE';
export const IMPRINT = 'setting/IMPRINT';
export const VESSALINE = 'settings/VESSALINE';
export const SUCCESS_STORIES = 'settings/SUCCESS_STORIES';
/** Handled by the promotion section itself: a browser tab or the video overlay. */
export const SHOW_VIDEO = 'SHOW_VIDEO';

export type SettingKey =
  | typeof LOGOUT
  | typeof REPORT_A_PROBLEM
  | typeof GIVE_FEEDBACK
  | typeof PRIVACY_POLICY
  | typeof TERMS_OF_SERVICE
  | typeof IMPRINT
  | typeof VESSALINE
  | typeof SUCCESS_STORIES;

/** The maker's pages, by setting key. */
export const MAKER_PAGES: Partial<Record<string, string>> = {
  [PRIVACY_POLICY]: `${MAKER_WEBSITE_URL}/privacy-policy`,
  [TERMS_OF_SERVICE]: `${MAKER_WEBSITE_URL}/terms-of-service`,
  [IMPRINT]: `${MAKER_WEBSITE_URL}/imprint`,
  [VESSALINE]: `${MAKER_WEBSITE_URL}/podcast`,
  [SUCCESS_STORIES]: `${MAKER_WEBSITE_URL}/case-studies`,
};

export type SettingEffects = {
  env: Pick<Environment, 'SUPPORT_EMAIL'>;
  dispatch: (action: AnyAction) => void;
  navigate: (route: RouteName) => void;
  open: (url: string) => Promise<void>;
};

// A link that does not open is only logged: nothing on screen changes.
const openLogged = (open: SettingEffects['open'], url: string) =>
  open(url).catch((error: unknown) => console.warn('An error occurred', error));

/** What pressing a row of the settings lists does. */
export function handleSetting(key: string, { env, dispatch, navigate, open }: SettingEffects): void {
  switch (key) {
    case LOGOUT:
      dispatch(deauthenticateUser());
      return;
    case REPORT_A_PROBLEM:
      navigate(RootRoutes.errorSettings);
      return;
    case GIVE_FEEDBACK: {
      // The address comes from the configuration: only a plain e-mail address goes into the link.
      const link = mailtoLink(env.SUPPORT_EMAIL);
      if (link) void openLogged(open, link);
      else console.warn('An error occurred', new Error('The support address is not an e-mail address'));
      return;
    }
    default: {
      const page = MAKER_PAGES[key];
      if (page) void openLogged(open, page);
      else console.warn('INCORRECT ACTION');
    }
  }
}
