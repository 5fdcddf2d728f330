/*
 * Shows the chapter list of the course named in the route, with a back button that stays available
 * when no course id is given.
 */
import styled from 'styled-components/native';

import { BackHeader, MaxWidth } from '@/components/Header';
import { LazyChapterListContainer as ChapterListContainer } from '@/components/learn/ChapterList/ChapterListContainer.lazy';

const Page = styled(MaxWidth)`
  height: 100%;
`;

type Props = {
  route?: { params?: { courseId?: string } };
  navigation?: { goBack: () => void };
};

/** A course's whole curriculum behind a "Back" header: drip locks, but no completion marks or downloads. */
export function CurriculumScreen({ route, navigation }: Props) {
  const courseId = route?.params?.courseId;
  // Built once for both branches: the chapter list receives it as a prop, and without a course id
  // it is the page's only content.
  const header = <BackHeader onPress={() => navigation?.goBack()} testID="curriculum.back" />;
  return (
    <Page size="content" withPaddings={false} testID="curriculum.screen">
      {courseId ? (
        <ChapterListContainer course_id={String(courseId)} syncable={false} subscribed={false} singleMode header={header} />
      ) : (
        header
      )}
    </Page>
  );
}

export default CurriculumScreen;
