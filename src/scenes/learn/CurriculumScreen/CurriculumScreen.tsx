import styled from 'styled-components/native';

import { Header, HeaderBackIcon, HeaderButton, Left, MaxWidth } from '@/components/Header';
import { LazyChapterListContainer as ChapterListContainer } from '@/components/learn/ChapterList/ChapterListContainer.lazy';
import { Body } from '@/components/Typography';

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
  const header = (
    <Header background="primary">
      <Left>
        <HeaderButton onPress={() => navigation?.goBack()} testID="curriculum.back">
          <HeaderBackIcon />
          <Body size="m" color="text">
            Back
          </Body>
        </HeaderButton>
      </Left>
    </Header>
  );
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
