export { isCapturingScreenshot, MobileAppBanner, type MobileAppBannerProps } from './MobileAppBanner';
export { KelvaraAppDrawer } from './KelvaraAppDrawer';
export { KelvaraAppLogo } from './KelvaraAppLogo';
export { KelvaraAppPromo, promoTitle } from './KelvaraAppPromo';
export { MobileStoreBanner } from './MobileStoreBanner';
export { openStoreLink } from './openStoreLink';
export { StoreButtons } from './StoreButtons';
export { StyledModal } from './StyledModal';
