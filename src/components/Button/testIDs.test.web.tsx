import { type ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react-native';
import { Formik } from 'formik';
import { ThemeProvider } from 'styled-components/native';

import { FormField } from '@/components/forms';
import { OverlayLayer } from '@/components/Overlay';
import { LoadingSpinner } from '@/components/Spinner';
import { Tabs } from '@/components/Tabs';
import { mediaOf } from '@/hooks/useMedia';
import { defaultBranding } from '@/store/core/config';
import { buildTheme } from '@/theme';

import { AppButton, Button } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));

const theme = { ...buildTheme(defaultBranding), media: mediaOf(1000) };

type Node = { props: Record<string, unknown>; children: (Node | string)[] | null };
const testIDs = (result: RenderResult) => {
  const found: string[] = [];
  const walk = (node: Node | string | null) => {
    if (!node || typeof node === 'string') return;
    if (typeof node.props['data-testid'] === 'string') found.push(node.props['data-testid']);
    (node.children ?? []).forEach(walk);
  };
  const tree = result.toJSON() as Node | Node[] | null;
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return found;
};

const renderWeb = (node: ReactElement) =>
  render(
    <ThemeProvider theme={theme}>
      <Formik initialValues={{ username: 'member@example.com' }} onSubmit={() => {}}>
        {node}
      </Formik>
    </ThemeProvider>,
  );

it('renders the kit in the browser with its dotted testIDs as data-testid', () => {
  const result = renderWeb(
    <>
      <AppButton testID="auth.login.submit">Log In</AppButton>
      <Button testID="auth.welcome.sign_up">Sign Up</Button>
      <LoadingSpinner testID="auth.login.spinner" />
      <OverlayLayer testID="oauth.overlay" />
      <Tabs>
        <Tabs.TabList testID="community.tabs">
          <Tabs.Tab testID="community.tabs.channels">Channels</Tabs.Tab>
        </Tabs.TabList>
      </Tabs>
      <FormField name="username" type="email" placeholder="Email" />
    </>,
  );
  expect(testIDs(result)).toEqual(
    expect.arrayContaining([
      'auth.login.submit',
      'auth.login.submit.label',
      'auth.welcome.sign_up',
      'auth.login.spinner',
      'oauth.overlay',
      'community.tabs',
      'community.tabs.channels',
      'form.username',
      'form.username.input',
      'form.username.clear',
    ]),
  );
});

it('marks a field input with its name for the browser', () => {
  const result = renderWeb(<FormField name="username" type="email" />);
  const json = JSON.stringify(result.toJSON());
  expect(json).toContain('"data-name":"username"');
});
