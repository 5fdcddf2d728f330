/*
 * Tests how lesson text is drawn: what stays plain text, which links reach the system, and that
 * the lazily loaded renderer arrives. The earlier cases use MarkdownRenderer directly and need no
 * waiting, while the last goes through TextWidgetView.
 */
import { Suspense } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { withTheme } from '@/test/renderWithTheme';

import MarkdownRenderer from './MarkdownRenderer';
import { TextWidgetView } from './TextWidgetView';

describe('lesson text', () => {
  it('shows raw HTML and scripts as text', () => {
    render(withTheme(<MarkdownRenderer>{'**Bold** <script>alert(1)</script> <b>tag</b>'}</MarkdownRenderer>));
    expect(screen.getByText('Bold')).toBeTruthy();
    expect(screen.getByText(/<script>alert\(1\)<\/script>/)).toBeTruthy();
    expect(screen.getByText(/<b>tag<\/b>/)).toBeTruthy();
  });

  // The tel address is still drawn as a link that can be pressed; the press handler drops it, so
  // openURL is not called.
  it.each([
    ['https://example.test/a', true],
    ['mailto:help@example.test', true],
    ['tel:123', false],
  ])('opens the link %s: %s', (url, opened) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(withTheme(<MarkdownRenderer>{`[the link](${url})`}</MarkdownRenderer>));
    fireEvent.press(screen.getByText('the link'));
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
    open.mockRestore();
  });

  it('turns a javascript link into text', () => {
    // Here the parser itself refuses the address, so the whole source is shown, brackets included,
    // and no link exists.
    render(withTheme(<MarkdownRenderer>{'[bad](javascript:alert(1))'}</MarkdownRenderer>));
    expect(screen.getByText('[bad](javascript:alert(1))')).toBeTruthy();
  });

  it('keeps the padded block of an empty text, loading the renderer on first use', async () => {
    render(
      withTheme(
        <Suspense fallback={null}>
          <TextWidgetView data={{ id: '1', type: 'Text', row_order: 1, text: '' }} />
        </Suspense>,
      ),
    );
    expect(await screen.findByTestId('learn.lesson.widget.1.text')).toBeTruthy();
  });
});
