/*
 * Offers a chapter to carry on with, handing the press to the navigation service, which goes to
 * the products route and its lessons screen with the chapter's id and its product_id as courseId.
 */
import { View } from 'react-native';

import { HeadingActionBar } from '@/components/ActionBar';
import { Body } from '@/components/Typography';
import { navigate } from '@/navigation/navigationService';
import { LearnRoutes } from '@/navigation/routes';
import { type Chapter } from '@/store/learn/chapter';

/** A bar pinned to the bottom that opens the given chapter; nothing without one. */
export function ContinueBar({ nextChapter }: { nextChapter?: Chapter | null }) {
  // Undefined and null both end here, so the code below can read the chapter's fields unguarded;
  // only a missing label needs its own fallback.
  if (!nextChapter) return null;
  return (
    <View style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 50 }}>
      <HeadingActionBar
        upperText={`Continue ${nextChapter.label ?? ''}`}
        lowerText={nextChapter.name}
        action={
          <Body size="m" color="buttonText">
            Continue
          </Body>
        }
        onPress={() =>
          navigate(LearnRoutes.products, {
            screen: LearnRoutes.lessons,
            params: { chapterId: nextChapter.id, courseId: nextChapter.product_id },
          })
        }
        testID="learn.course.continue"
      />
    </View>
  );
}
