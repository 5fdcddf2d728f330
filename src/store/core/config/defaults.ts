/*
 * Holds the look and texts used until a configuration is applied, and the fallback for whatever a
 * configuration or a stored state lacks. The reducer and the check of stored data both spread
 * these objects into new ones and hand some of them on by reference, so they must not be changed
 * in place.
 */
import { APP_NAME } from '@/config/constants';

import { type Branding, type BrandingAssetKey, type BrandingColors, type NotificationsModalTexts } from './types';

export const defaultBrandingColors: BrandingColors = {
  text: 'rgb(59, 204, 110)',
  caption: 'rgb(59, 204, 110)',
  divider: 'rgb(119, 86, 133)',
  primary: 'rgb(217, 148, 225)',
  background: 'rgb(242, 242, 255)',
  buttonText: 'rgb(255,255,255)',
  secondaryBackground: 'rgb(254, 255, 252)',
};

export const defaultWelcomeMessages = [{ id: 1, person: '', message: `Welcome to ${APP_NAME}` }];

export const defaultBranding: Branding = {
  colors: defaultBrandingColors,
  authBackground: require('@/img/auth-background.png'),
  lessonHero: require('@/img/lesson-hero.png'),
  logo: require('@/img/logo.png'),
  defaultBackground: require('@/img/default-background.png'),
  backgroundVideo: require('@/video/background_video.mp4'),
  welcomeMessages: defaultWelcomeMessages,
};

export const defaultNotificationsModal: NotificationsModalTexts = {
  title: 'Enable Notifications',
  text: 'Be the first to hear about special offers & massive discounts.',
  cta: 'COUNT ME IN',
};

/**
 * Drives the picture loops in brandingFrom and storedBranding: a key left out here would keep its
 * bundled picture whatever the configuration says. The element type does not check that the list
 * is complete.
 */
export const BRANDING_ASSETS: BrandingAssetKey[] = [
  'authBackground',
  'lessonHero',
  'logo',
  'backgroundVideo',
  'defaultBackground',
];
