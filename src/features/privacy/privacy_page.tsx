import { AppNavigator } from '../../common/router/app_navigator';
import { ConfigProvider, defaultAppConfig } from '../../common/provider/config_provider';
import { useRead } from '../../common/provider/provider_hooks';
import { WebInfoPage } from '../help/web_info_page';

/** "/privacy": the privacy policy, without page scripts. */
export function PrivacyPage() {
  const config = useRead(ConfigProvider).config;
  return (
    <WebInfoPage
      route="privacy"
      title="隐私政策"
      url={config.privacyAgreementUrl || defaultAppConfig().privacyAgreementUrl || ''}
      scripts={false}
    />
  );
}

/** Opens the user agreement (1) or, for any other type, the privacy policy. */
export function redirectTo(type: number, push: (path: string) => unknown = (path) => AppNavigator.push(path)): void {
  void push(type === 1 ? '/agreement' : '/privacy');
}
