/*
 * Shows the help articles inside WebInfoPage, with a button that leads to customer service. The
 * address comes from the configuration, from the default configuration when that one is empty, and
 * is an empty string when both are.
 */
import { IonButton } from '../../common/ionic';
import { ConfigProvider, defaultAppConfig } from '../../common/provider/config_provider';
import { useRead } from '../../common/provider/provider_hooks';
import { openWeChatCustomerService } from '../../common/utils/helper';
import { Overlay } from '../../common/utils/overlay';
import { weChatIconButton } from '../../common/widgets/icon_button/icon_button';
import { Global } from '../../global';
import { WebInfoPage } from './web_info_page';

export const HELP_TITLE = '使用帮助';
export const INSTALL_WECHAT_FIRST = '请先安装微信';

/** Customer service in WeChat where WeChat is installed, else the notice to install it. */
export function contactCustomerService(): void {
  // The flag is checked at each tap, not when the page is drawn.
  if (Global.weChatInstalled) openWeChatCustomerService();
  else Overlay.info(INSTALL_WECHAT_FIRST);
}

/** "/help/list": the service's help articles, with the customer-service button. */
export function HelpListPage({ embedded = false }: { embedded?: boolean }) {
  const config = useRead(ConfigProvider).config;
  return (
    <WebInfoPage
      route="help_list"
      title={HELP_TITLE}
      url={config.helpActicleListUrl || defaultAppConfig().helpActicleListUrl || ''}
      scripts
      embedded={embedded}
      end={
        <IonButton aria-label="客服" onClick={contactCustomerService}>
          {weChatIconButton()}
        </IonButton>
      }
    />
  );
}

/**
 * The routed form: embedded stays false, so the bar gets a back arrow that pops the route.
 */
export function HelpListRoutePage() {
  return <HelpListPage />;
}
