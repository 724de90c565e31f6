import type { AppProviders } from './common/provider/app_providers';
import { LocaleState } from './common/provider/locale_state';
import { RegionState } from './common/provider/region_state';
import { createRootProviders } from './common/provider/root_providers';
import { HttpUtil } from './common/utils/http';
import { StorageUtil } from './common/utils/storage';
import { languageTag } from './l10n/app_locale';
import { statusBarPort } from './platform/status_bar';

/**
 * Prepares the process before the first frame: system bars, the key-value
 * store, and the first language and region as request headers, so the very
 * first request already carries them. Then the root objects are registered.
 */
export async function startUp(): Promise<AppProviders> {
  await statusBarPort().enterEdgeToEdge();
  await StorageUtil.instance.init();
  const locale = LocaleState.resolveInitialLocale();
  const region = RegionState.resolveInitialRegion();
  const http = HttpUtil.instance;
  http.updateAcceptLanguage(languageTag(locale));
  http.updateRegion(region.code);
  return createRootProviders();
}
