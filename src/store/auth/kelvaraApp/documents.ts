/*
 * GraphQL queries for the featured apps and the platform app's store links; neither takes
 * variables.
 */
import { gql } from 'graphql-tag';

export const FEATURED_APPS = gql`
  query FeaturedApps {
    featuredKelvaraApps {
      name
      appId
      expertName
      image
      icon
    }
  }
`;

export const KELVARA_APP_SETTINGS = gql`
  query KelvaraAppSettings {
    kelvaraAppSettings {
      appStoreUrl
      playStoreUrl
    }
  }
`;
