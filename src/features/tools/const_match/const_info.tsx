/*
 * Lays out a character, its facts, a description and labelled paragraphs from const_info_texts in
 * one column. The page holds no state and ignores its props, which are partial so that it can also
 * be drawn without a route.
 */
import { IonContent, IonPage } from '../../../common/ionic';
import type { RoutePageProps } from '../../../common/router/route_entry';
import { RAT_ANALYSIS, RAT_CHARACTER, RAT_DESCRIPTION, RAT_FACTS } from './const_info_texts';
import './const_info.css';

/** Fixed facts about the rat; no app bar, the system back action leaves it. */
export function ConstInfoPage(_props: Partial<RoutePageProps>) {
  // Labels serve as React keys in both lists, so a label must not occur twice within RAT_FACTS or
  // within RAT_ANALYSIS.
  return (
    <IonPage data-route="const_info">
      <IonContent className="const-info">
        <div className="const-info__column">
          <div className="const-info__header">
            <span className="const-info__character">{RAT_CHARACTER}</span>
          </div>
          <div className="const-info__facts">
            {RAT_FACTS.map(([label, value]) => (
              <span key={label} className="const-info__fact">{`${label}: ${value}`}</span>
            ))}
          </div>
          <p className="const-info__description">{RAT_DESCRIPTION}</p>
          <div>
            {RAT_ANALYSIS.map(([label, text]) => (
              <div key={label} className="const-info__analysis">
                <span className="const-info__tag">{label}</span>
                <span className="const-info__text">{text}</span>
              </div>
            ))}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
