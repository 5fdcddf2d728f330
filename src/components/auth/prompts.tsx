/*
 * Draws the bands that lead from one sign-in screen to another. The two exported prompts only fix
 * the texts, target and test ID; `AuthPrompt` reads the current route's params, and on a press
 * navigates with whatever `carriedParams` lets through.
 */
import { type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import styled from 'styled-components/native';

import { Heading } from '@/components/Typography';
import { navigate } from '@/navigation/navigationService';
import { RootRoutes, type RootRouteName } from '@/navigation/routes';
import { toRGBAstring } from '@/theme';

import { TextLink } from './TextLink';
import { useRouteParams } from './useRouteParams';

export type PromptProps = { style?: StyleProp<ViewStyle>; linkStyle?: StyleProp<TextStyle> };

const Band = styled.View`
  width: 100%;
  align-items: center;
  padding: ${({ theme }) => theme.spacing.x3};
  background-color: ${({ theme }) => toRGBAstring(theme.colors.text, 0.1)};
`;

const PromptHeading = styled(Heading)`
  text-align: center;
`;

/**
 * The params to open the other sign-in screen with: a copy of the current ones when they carry a return
 * route, so it survives switching between login and registration; else none.
 */
export function carriedParams(params: Record<string, unknown> | undefined): Record<string, unknown> | undefined {
  // With { redirectTo: 'x', other: 'kept' } both keys are carried; with { other: 'dropped' } the
  // result is undefined. The value is not checked here.
  if (!params || params.redirectTo === undefined || params.redirectTo === null) return undefined;
  // A shallow copy, so the new route does not share its params object with the current one.
  return { ...params };
}

type AuthPromptProps = PromptProps & {
  heading: string;
  link: string;
  target: RootRouteName;
  testID: string;
};

function AuthPrompt({ heading, link, target, testID, style, linkStyle }: AuthPromptProps) {
  const params = useRouteParams();
  const open = () => navigate(target, carriedParams(params));
  return (
    <Band style={style} testID={testID}>
      <PromptHeading size="h3">{heading}</PromptHeading>
      <TextLink
        testID={`${testID}.link`}
        text={link}
        uppercase
        underline={false}
        linkStyle={linkStyle}
        onPress={open}
      />
    </Band>
  );
}

/**
 * The caller's props are spread first, so the fixed heading, link, target and test ID win over
 * them.
 */
export function SignUpPrompt(props: PromptProps) {
  return (
    <AuthPrompt
      {...props}
      heading="Don't have an account?"
      link="Sign Up"
      target={RootRoutes.register}
      testID="auth.prompt.sign_up"
    />
  );
}

export function SignInPrompt(props: PromptProps) {
  return (
    <AuthPrompt
      {...props}
      heading="Already a member?"
      link="Sign In"
      target={RootRoutes.login}
      testID="auth.prompt.sign_in"
    />
  );
}
