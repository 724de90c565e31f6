/*
 * Renders the static "about" screen from the package information held by `Global`, the current
 * year and fixed texts. Two small exported functions build the version and rights lines from their
 * arguments alone, so their wording can be checked without rendering the page.
 */
import { IonContent, IonPage } from '../../common/ionic';
import { useState } from 'react';
import { AppNavigator } from '../../common/router/app_navigator';
import { assetUrl } from '../../common/widgets/icon_selector/app_icon_view';
import { Global } from '../../global';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { PageBar } from '../help/page_bar';
import './about_page.css';

/** The registration line shown under the rights line. */
export const REGISTRATION_NUMBER = '备案号：Zorvel-2026-0001';

/**
 * Version '1.2.0' with build '45' gives 'v1.2.0 (45)'; the 'v' is added here, so the version must
 * come without one.
 */
export function versionBadgeText(version: string, buildNumber: string): string {
  return `v${version} (${buildNumber})`;
}

/**
 * Takes the year as an argument instead of reading the clock; the page passes the device's current
 * year on each render.
 */
export function rightsLine(year: number): string {
  return `© ${year} Zorvel. All rights reserved.`;
}

/** "/about": the app's icon, name and version, and the rights and registration lines. */
export function AboutPage() {
  const l10n = useAppLocalizations();
  // The initializer runs on the first render only, so the page keeps that value until it is
  // mounted again, even if `Global.packageInfo` is replaced meanwhile.
  const [info] = useState(() => Global.packageInfo);
  return (
    <IonPage data-route="about">
      <PageBar title={l10n.pick('关于我们', '關於我們')} onBack={() => AppNavigator.pop()} />
      <IonContent className="about-content">
        <div className="about-page">
          <div className="about-page__card">
            <img className="about-page__icon" src={assetUrl('assets/icons/icon-1024.png')} alt="" />
          </div>
          <div className="about-page__name">Zorvel</div>
          <div className="about-page__version">{versionBadgeText(info.version, info.buildNumber)}</div>
          <div className="about-page__company">
            <div>{rightsLine(new Date().getFullYear())}</div>
            <div>{REGISTRATION_NUMBER}</div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
