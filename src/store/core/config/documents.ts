/*
 * Two queries for one configuration shape. Only the first takes a platform and asks for the banner
 * flag and tracking codes, so an answer to the second applies with the banner off.
 */
import { gql } from 'graphql-tag';

export const MOBILE_APP_CONFIG = gql`
  query MobileAppConfig($appId: ID!, $platform: String) {
    mobileAppConfig(appId: $appId, platform: $platform) {
      id
      name
      branding
      apiUrl
      salesPageId
      ownerId
      supportEmail
      showKelvaraAppBanner
      trackingCodes {
        code
      }
    }
  }
`;

export const KELVARA_APP_CONFIG = gql`
  query KelvaraAppConfig($appId: ID!) {
    kelvaraAppConfig(appId: $appId) {
      id
      name
      branding
      apiUrl
      salesPageId
      ownerId
      supportEmail
    }
  }
`;
