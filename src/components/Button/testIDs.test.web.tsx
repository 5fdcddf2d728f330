/*
 * Renders a sample of the components for the browser and checks that their testIDs, dots included,
 * come out in the markup. Some expected ids are passed in, while others are built by the
 * components, such as `auth.login.submit.label` from the button's own id and `form.username.input`
 * from the field name.
 */
import { type ReactElement } from 'react';
import { Formik } from 'formik';

import { FormField } from '@/components/forms';
import { OverlayLayer } from '@/components/Overlay';
import { LoadingSpinner } from '@/components/Spinner';
import { Tabs } from '@/components/Tabs';
import { renderWithTheme } from '@/test/renderWithTheme';
import { webTestIDs as testIDs } from '@/test/testIDs';

import { AppButton, Button } from '.';

jest.mock('@/components/Icon', () => ({ Icon: () => null, Outline: () => null, Solid: () => null }));

/**
 * The form fields are rendered inside a Formik form whose initial values have a `username` key
 * matching the field's name.
 */
const renderWeb = (node: ReactElement) =>
  renderWithTheme(
    <Formik initialValues={{ username: 'member@example.com' }} onSubmit={() => {}}>
      {node}
    </Formik>,
    { width: 1000 },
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
  // Other ids may be present and the order does not matter; the test fails only when a listed one
  // is missing.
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
  // Searching the serialised tree finds the attribute on whichever element carries it.
  const json = JSON.stringify(result.toJSON());
  expect(json).toContain('"data-name":"username"');
});
