import { gql } from 'graphql-tag';

// The sales-page widget types share the server's Widget interface with the lesson widgets: each is selected
// by its concrete type, so the client's fragment matching for lesson widgets is not involved.
export const SALES_PAGE_WIDGETS = gql`
  query SalesPageWidgets($pageId: ID!) {
    salesPageWidgets(pageId: $pageId) {
      id
      type
      row_order
      ... on CarouselWidget {
        title
        documents {
          url
          extra_data {
            title
            text
          }
        }
      }
      ... on CurriculumWidget {
        course_id
      }
      ... on FaqWidget {
        items {
          title
          text
        }
      }
      ... on FeatureListWidget {
        text
        features
      }
      ... on HeroWidget {
        title
        picture {
          url
        }
      }
      ... on MediaCtaWidget {
        title
        text
        cta
        picture {
          url
        }
        video {
          thumbnail
          url
        }
      }
    }
  }
`;
