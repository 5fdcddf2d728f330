/*
 * Lists a lesson's documents as rows and opens the pressed one. The address is resolved through
 * getMediaSource at the moment of the press, and the platform then decides: a browser is handed
 * the address, while the app navigates to its media route with the address, type and title.
 */
import { Linking, Pressable } from 'react-native';
import styled, { useTheme } from 'styled-components/native';

import { Icon } from '@/components/Icon';
import { Body } from '@/components/Typography';
import { LearnRoutes } from '@/navigation/routes';
import { navigate } from '@/navigation/navigationService';
import { Document, type GetMediaSource, type LessonWidget, type WidgetDocument } from '@/store/learn/lesson_widgets';
import { isWeb } from '@/utils/platform';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  padding: 12px ${({ theme }) => theme.padding.default}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.colors.divider};
`;

/**
 * Empty strings are passed over too: with an empty title and the name "workbook.pdf", the row
 * reads "workbook.pdf".
 */
const titleOf = (doc: WidgetDocument) => doc.extra_data?.title || doc.name || 'Document';

// Browsers keep no lesson files: there the browser itself opens or downloads the document.
const openInBrowser = (url: string) => {
  // Only http and https addresses go on, in upper or lower case; a javascript or relative one ends
  // here silently.
  if (!/^https?:/i.test(url)) return;
  Linking.openURL(url).catch((error) => console.warn('Could not open the document', error));
};

export const openDocument = (doc: WidgetDocument, getMediaSource: GetMediaSource) => {
  const url = getMediaSource(Document.document, doc).uri;
  if (isWeb) return openInBrowser(url);
  // originalUrl is the address as the record has it and url the resolved one. They can differ, for
  // instance by a space written as %20.
  navigate(LearnRoutes.media, {
    media: { originalUrl: doc.url, type: doc.type ?? '', text: titleOf(doc), path: '', url },
  });
};

/** The lesson's documents; a press opens one in the media route, which downloads and opens it (phones). */
export function DocumentCollectionWidgetView({ data, getMediaSource }: { data: LessonWidget; getMediaSource: GetMediaSource }) {
  const theme = useTheme();
  // Empty entries and documents without an address are left out, so each row has something to
  // open; if none remain, the widget draws nothing.
  const documents = (data.documents ?? []).filter((doc) => doc && typeof doc.url === 'string' && doc.url);
  if (documents.length === 0) return null;
  return (
    <>
      {documents.map((doc) => (
        <Pressable
          key={doc.id}
          accessibilityRole="button"
          testID={`learn.lesson.widget.${data.id}.document.${doc.id}`}
          onPress={() => openDocument(doc, getMediaSource)}
        >
          <Row>
            <Icon name="document-S-stroke" size={22} color={theme.colors.text} />
            <Body size="m" color="text" style={{ marginLeft: 12, flex: 1 }} numberOfLines={1}>
              {titleOf(doc)}
            </Body>
          </Row>
        </Pressable>
      ))}
    </>
  );
}
