/*
 * Shows the time left in the year above three figures about it. The figures are drawn from props,
 * while the countdown asks its controller for the remaining time on each render and a timer forces
 * a render every second. The countdown block starts the controller it is given and stops it on
 * unmount or when another takes its place. Once the remaining time is null, it calls `onEnd` a
 * single time for that controller and waits for a new one.
 */
import { useEffect, useReducer, useRef } from 'react';
import { ResponsiveSizeExt } from '../../../common/adaptive/responsive_size';
import { useAppLocalizations } from '../../../l10n/use_app_localizations';
import type { CountdownController } from '../countdown_controller';
import type { YearFigures } from '../tool_page_view_model';
import { toolTexts } from '../tool_texts';

const TICK_MS = 1000;

export interface DateInfoHeaderProps {
  /**
   * Compared by identity: only a different object makes the block start over and lets `onEnd` run
   * again.
   */
  controller: CountdownController;
  /** Runs when the countdown has run out: the page restarts it. */
  onEnd: () => void;
  /**
   * The percentage arrives as finished text; the two day counts are joined as passed/total, for
   * example "45/365".
   */
  figures: YearFigures;
}

/** The year's countdown, then what is left of it and what has passed. */
export function DateInfoHeader({ controller, onEnd, figures }: DateInfoHeaderProps) {
  const l10n = useAppLocalizations();
  return (
    <div className="date-info-header">
      <CountdownBlock controller={controller} onEnd={onEnd} />
      <div className="date-info-header__figures">
        <Figure label={l10n.text(toolTexts.leftPercent)} value={figures.leftTimePercent} testId="year-left-percent" />
        <Figure label={l10n.text(toolTexts.weeksLeft)} value={String(figures.weeksCountLeftInThisYear)} testId="year-weeks-left" />
        <Figure
          label={l10n.text(toolTexts.daysPassed)}
          value={`${figures.passDaysCountInThisYear}/${figures.daysCountInThisYear}`}
          testId="year-days-passed"
        />
      </div>
    </div>
  );
}

function Figure({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="date-info-header__figure">
      <span className="date-info-header__figure-label">{label}</span>
      <span className="date-info-header__figure-value" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/** Ticks once a second on its own, so that a tick redraws this block alone. */
function CountdownBlock({ controller, onEnd }: { controller: CountdownController; onEnd: () => void }) {
  const l10n = useAppLocalizations();
  // The count itself is not read; changing it is what makes React render again.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  const endedFor = useRef<CountdownController | null>(null);
  const latestOnEnd = useRef(onEnd);
  // Refreshed on every render, so the end effect calls the callback from the newest props.
  latestOnEnd.current = onEnd;

  useEffect(() => {
    // A controller may arrive already running and is then not started twice. When the controller
    // changes, React runs the old cleanup first, so the old one is stopped before the new one
    // starts.
    if (!controller.isRunning) controller.start();
    const timer = setInterval(tick, TICK_MS);
    return () => {
      clearInterval(timer);
      controller.stop();
    };
  }, [controller]);

  // Asked for the present moment instead of counting ticks, so a late tick leaves no lasting
  // error. Null is drawn as four zeros.
  const parts = controller.remaining(Date.now());
  useEffect(() => {
    // Once per controller: the restart hands over a new one.
    if (parts === null && endedFor.current !== controller) {
      // Set before the call, so a render set off by `onEnd` finds this controller already marked.
      endedFor.current = controller;
      latestOnEnd.current();
    }
  });

  const items: [number, string][] = [
    [parts?.days ?? 0, l10n.text(toolTexts.unitDay)],
    [parts?.hours ?? 0, l10n.text(toolTexts.unitHour)],
    [parts?.minutes ?? 0, l10n.text(toolTexts.unitMinute)],
    [parts?.seconds ?? 0, l10n.text(toolTexts.unitSecond)],
  ];
  return (
    <div className="date-info-header__countdown" style={{ padding: `${ResponsiveSizeExt.cssRw(16)} ${ResponsiveSizeExt.cssRw(24)}` }}>
      <h2 className="date-info-header__heading">{l10n.text(toolTexts.yearLeft)}</h2>
      <div className="date-info-header__row" data-testid="year-countdown">
        {items.map(([value, unit]) => (
          <span key={unit} className="date-info-header__part">
            <span className="date-info-header__number">{value}</span>
            <span className="date-info-header__unit">{unit}</span>
          </span>
        ))}
      </div>
    </div>
  );
}
