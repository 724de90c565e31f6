import { useEffect, useRef, type ReactNode } from 'react';
import { useNotifier } from '../../provider/provider_hooks';
import { IconChip, type RowIcon } from '../form_row/form_row';
import { firstCharacters, type TextEditingController } from './text_editing_controller';
import './default_input_text_field.css';

/** The name field holds at most this many characters. */
export const NAME_MAX_CHARACTERS = 20;

function DefaultInputTextField({ controller, hint, icon }: { controller: TextEditingController; hint: string; icon: RowIcon }) {
  useNotifier(controller);
  const field = useRef<HTMLInputElement>(null);
  useEffect(() => field.current?.focus(), []);
  return (
    <div className="default-input">
      <IconChip icon={icon} />
      <input
        ref={field}
        className="default-input__field"
        type="text"
        placeholder={hint}
        aria-label={hint}
        value={controller.text}
        onChange={(event) => {
          // A half-composed IME text is cut only once it is committed.
          const composing = (event.nativeEvent as InputEvent).isComposing;
          controller.text = composing ? event.target.value : firstCharacters(event.target.value, NAME_MAX_CHARACTERS);
        }}
        onCompositionEnd={(event) => {
          controller.text = firstCharacters(event.currentTarget.value, NAME_MAX_CHARACTERS);
        }}
      />
    </div>
  );
}

/** A row of the icon tile and a single-line field of at most 20 characters that takes the focus when shown. */
export function defaultInputTextField(controller: TextEditingController, hint: string, icon: RowIcon): ReactNode {
  return <DefaultInputTextField controller={controller} hint={hint} icon={icon} />;
}
