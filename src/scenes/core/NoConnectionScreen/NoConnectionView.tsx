import { Message, Page, Picture, RetryButton, RetryLabel } from './styles';

const noConnectionPicture = require('@/img/no-connection.png');

export type NoConnectionViewProps = {
  loading: boolean;
  checkConnection: () => void;
};

/** Full-screen page of the directory build while it is offline, with a Retry that checks again. */
export function NoConnectionView({ loading, checkConnection }: NoConnectionViewProps) {
  // A press while a check runs does nothing: the button is disabled and the handler checks as well.
  const onPress = () => {
    if (!loading) checkConnection();
  };
  return (
    <Page testID="core.no_connection">
      <Picture source={noConnectionPicture} resizeMode="contain" />
      <Message>No network connection</Message>
      <RetryButton
        testID="core.no_connection.retry"
        accessibilityRole="button"
        accessibilityState={{ disabled: loading }}
        disabled={loading}
        onPress={onPress}
      >
        <RetryLabel>{loading ? 'Retrying...' : 'Retry'}</RetryLabel>
      </RetryButton>
    </Page>
  );
}

export default NoConnectionView;
