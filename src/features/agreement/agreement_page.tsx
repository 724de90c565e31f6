/*
 * Shows the configured user agreement in the shared web page; an empty address falls back to the
 * default config's, then to an empty string.
 */
import { ConfigProvider, defaultAppConfig } from '../../common/provider/config_provider';
import { useRead } from '../../common/provider/provider_hooks';
import { WebInfoPage } from '../help/web_info_page';

/** "/agreement": the user agreement, without page scripts. */
export function AgreementPage() {
  const config = useRead(ConfigProvider).config;
  return (
    <WebInfoPage
      route="agreement"
      title="用户协议"
      url={config.userAgreementUrl || defaultAppConfig().userAgreementUrl || ''}
      scripts={false}
    />
  );
}
