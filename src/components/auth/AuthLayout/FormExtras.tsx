import { IS_KELVARA_APP } from '@/config/constants';

import { OAuthButtons } from '../OAuthButtonsSlot';
import { OrDivider } from '../OrDivider';
import { TermsNotice } from '../TermsNotice';

type Props = { renderOAuth: boolean; renderToU: boolean };

/**
 * What stands under the form: the provider sign-in (never in the platform's own build, also after a creator
 * app was chosen there) and the legal notice.
 */
export function FormExtras({ renderOAuth, renderToU }: Props) {
  const withProviders = renderOAuth && !IS_KELVARA_APP;
  return (
    <>
      {withProviders ? (
        <>
          <OrDivider />
          <OAuthButtons />
        </>
      ) : null}
      {renderToU ? <TermsNotice /> : null}
    </>
  );
}
