import { IonToggle } from '../../ionic';
import { IconChip, type RowIcon } from '../form_row/form_row';
import './app_switch.css';

export interface AppSwitchProps {
  icon: RowIcon;
  title: string;
  subtitle?: string | null;
  value: boolean;
  onChanged: (value: boolean) => void;
}

/**
 * A labelled on-off row. The switch shows the owner's value only: a toggle asks for the
 * opposite, and the row moves when the owner builds it with the new value.
 */
export function AppSwitch({ icon, title, subtitle, value, onChanged }: AppSwitchProps) {
  return (
    <div className="app-switch">
      <IconChip icon={icon} />
      <div className="app-switch__titles">
        <span className="form-row__title">{title}</span>
        {subtitle ? <span className="app-switch__subtitle">{subtitle}</span> : null}
      </div>
      <IonToggle
        aria-label={title}
        checked={value}
        onIonChange={(event) => {
          // The toggle flips itself on a tap; put it back and let the owner decide.
          event.target.checked = value;
          onChanged(!value);
        }}
      />
    </div>
  );
}
