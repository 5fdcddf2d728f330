import { Linking } from 'react-native';
import MarkdownDisplay, { MarkdownIt } from '@ronradtke/react-native-markdown-display';
import { useTheme } from 'styled-components/native';

// Raw HTML in a lesson text is shown as text, never turned into elements.
const parser = MarkdownIt({ html: false, linkify: false, typographer: true });

const SAFE_LINK = /^(https?:|mailto:)/i;

// Links open in the browser or the mail app only; other schemes are ignored.
const openLink = (url: string) => {
  if (SAFE_LINK.test(url.trim())) Linking.openURL(url.trim()).catch((error) => console.warn('Could not open the link', error));
  return false;
};

export default function MarkdownRenderer({ children }: { children: string }) {
  const theme = useTheme();
  const text = { color: theme.colors.text, fontFamily: theme.textFont, fontSize: theme.fontSize.base };
  return (
    <MarkdownDisplay
      markdownit={parser}
      onLinkPress={openLink}
      style={{ body: text, link: { color: theme.colors.primary }, code_inline: { color: theme.colors.text, backgroundColor: 'transparent' } }}
    >
      {children}
    </MarkdownDisplay>
  );
}
