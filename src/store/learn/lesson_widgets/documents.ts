/*
 * Holds the GraphQL query that loads the widgets of a lesson, the fragments it spreads and a
 * description of the Widget interface. The widget type names live in small constants, and both the
 * interface description and the inline fragments of the query read them from there. Answers keep
 * the field names asked for here, and the media rules read those same names, so a renamed field
 * has to be changed in both places.
 */
import { gql } from 'graphql-tag';

/** The possible types of the lesson `Widget` interface, in the order the fragment matcher lists them. */
export const AudioWidget = { name: 'AudioWidget' } as const;
export const ClipWidget = { name: 'ClipWidget' } as const;
export const DocumentCollectionWidget = { name: 'DocumentCollectionWidget' } as const;
export const ExerciseWidget = { name: 'ExerciseWidget' } as const;
export const InteractiveExerciseWidget = { name: 'InteractiveExerciseWidget' } as const;
export const TimedInteractiveExerciseWidget = { name: 'TimedInteractiveExerciseWidget' } as const;
export const ImageWidget = { name: 'ImageWidget' } as const;
export const TextWidget = { name: 'TextWidget' } as const;
export const TimerWidget = { name: 'TimerWidget' } as const;
export const YouTubeWidget = { name: 'YouTubeWidget' } as const;
export const TypeFormWidget = { name: 'TypeFormWidget' } as const;
export const CalendlyWidget = { name: 'CalendlyWidget' } as const;

export const Widget = {
  kind: 'INTERFACE',
  name: 'Widget',
  possibleTypes: [
    AudioWidget,
    ClipWidget,
    DocumentCollectionWidget,
    ExerciseWidget,
    InteractiveExerciseWidget,
    TimedInteractiveExerciseWidget,
    ImageWidget,
    TextWidget,
    TimerWidget,
    YouTubeWidget,
    TypeFormWidget,
    CalendlyWidget,
  ],
} as const;

export const ASSET_ATTRIBUTES = gql`
  fragment assetAttributes on WidgetAsset {
    url
    thumbnail
  }
`;

export const SOURCES_ATTRIBUTES = gql`
  fragment sourcesAttributes on VideoSources {
    hls
    high
    low
    mobile
  }
`;

/**
 * Spreads the two fragments above without containing them. A document that uses this one must
 * therefore add ASSET_ATTRIBUTES and SOURCES_ATTRIBUTES itself, as CHAPTER_WIDGETS does.
 */
export const VIDEO_ATTRIBUTES = gql`
  fragment videoAttributes on WidgetAssetWithSources {
    asset {
      ...assetAttributes
    }
    sources {
      ...sourcesAttributes
    }
  }
`;

/**
 * Each widget answers with the four shared fields plus those of the inline fragment for its own
 * type. The .name in each placeholder matters, because gql pastes plain strings into the query
 * text. A clip has asset and sources directly on the widget, while the interactive kinds nest the
 * same pair under instruction and playback. The fetch routine names the root field chapterWidgets
 * as its key, so the two must stay equal.
 */
export const CHAPTER_WIDGETS = gql`
  query ChapterWidgets($chapterId: ID!) {
    chapterWidgets(chapterId: $chapterId) {
      id
      type
      row_order
      widgetable_id
      ... on ${AudioWidget.name} {
        track {
          ...assetAttributes
        }
      }
      ... on ${ClipWidget.name} {
        asset {
          ...assetAttributes
        }
        sources {
          ...sourcesAttributes
        }
        url
      }
      ... on ${TextWidget.name} {
        text
      }
      ... on ${ImageWidget.name} {
        url
      }
      ... on ${ExerciseWidget.name} {
        text
        title
        embeddable {
          asset {
            ...assetAttributes
          }
          sources {
            ...sourcesAttributes
          }
          uid
        }
      }
      ... on ${InteractiveExerciseWidget.name} {
        thumbnail
        title
        instruction {
          ...videoAttributes
        }
        playback {
          ...videoAttributes
        }
      }
      ... on ${TimedInteractiveExerciseWidget.name} {
        thumbnail
        timer
        title
        instruction {
          ...videoAttributes
        }
        playback {
          ...videoAttributes
        }
      }
      ... on ${DocumentCollectionWidget.name} {
        documents {
          id
          url
          size
          type
          name
          extra_data {
            title
            text
          }
        }
      }
      ... on ${YouTubeWidget.name} {
        url
      }
      ... on ${TypeFormWidget.name} {
        url
        isRequiredToComplete
      }
      ... on ${CalendlyWidget.name} {
        url
        isRequiredToComplete
      }
    }
  }
  ${ASSET_ATTRIBUTES}
  ${SOURCES_ATTRIBUTES}
  ${VIDEO_ATTRIBUTES}
`;
