/** Build-time settings of the market links; each can be set through a VITE_ variable. */
export interface MarketSettings {
  /** The app's own page in Huawei AppGallery: a "market://" app link with its AppGallery id under "appId". */
  huaweiAppGalleryLink: string;
  /** Package id of the maker's sibling app, and its short Xiaomi market link. */
  siblingAppId: string;
  siblingXiaomiLink: string;
}

function setting(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const MARKET_SETTINGS: MarketSettings = {
  huaweiAppGalleryLink: setting(import.meta.env.VITE_HUAWEI_APPGALLERY_LINK),
  siblingAppId: setting(import.meta.env.VITE_SIBLING_APP_ID),
  siblingXiaomiLink: setting(import.meta.env.VITE_SIBLING_XIAOMI_LINK),
};

/** The link every market understands. */
export function defaultMarketLink(pkg: string): string {
  return `market://details?id=${pkg}`;
}

/** The market link for a phone brand (compared in lower case). */
export function marketLinkFor(brand: string, pkg: string, settings: MarketSettings = MARKET_SETTINGS): string {
  switch (brand.toLowerCase()) {
    case 'huawei':
      // Without a configured AppGallery link the build has no id to send; the default link still works there.
      return settings.huaweiAppGalleryLink || defaultMarketLink(pkg);
    case 'xiaomi':
    case 'redmi':
      if (settings.siblingAppId !== '' && pkg === settings.siblingAppId && settings.siblingXiaomiLink !== '') {
        return settings.siblingXiaomiLink;
      }
      return defaultMarketLink(pkg);
    case 'samsung':
      return `samsungapps://ProductDetail/${pkg}`;
    default:
      return defaultMarketLink(pkg);
  }
}
