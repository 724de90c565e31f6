/*
 * Shows a text box whose text lives in the caller's controller, with a character counter below.
 * Each change goes through textareaEdit, which returns the text to keep, the count to show and
 * whether the limit was passed. The controller then redraws the box through useNotifier.
 */
import { useState } from 'react';
import { AppBorders } from '../../values/borders';
import { AppFontStyle } from '../../values/font_style';
import { useNotifier } from '../../provider/provider_hooks';
import { characterCount, type TextEditingController } from '../input/text_editing_controller';
import { textareaEdit } from './textarea_model';
import './textarea.css';

export interface TextareaProps {
  hint: string;
  /** Characters allowed; a longer text is cut to this many. */
  limit: number;
  controller: TextEditingController;
}

/** A five-line text box with a counter below it that turns amber when the text was cut. */
export function Textarea({ hint, limit, controller }: TextareaProps) {
  useNotifier(controller);
  // The starting count leaves out blanks at both ends.
  const [count, setCount] = useState(() => characterCount(controller.text.trim()));
  const [overLimit, setOverLimit] = useState(false);
  return (
    <div className="textarea">
      <div className="textarea__box" style={{ borderRadius: AppBorders.borderRadius }}>
        <textarea
          className="textarea__field"
          rows={5}
          placeholder={hint}
          aria-label={hint}
          value={controller.text}
          onChange={(event) => {
            const edit = textareaEdit(event.target.value, limit);
            // The controller gets the cut text while the counter keeps the full count: pasting 250
            // characters with a limit of 200 leaves 200 in the box and shows 250/200.
            controller.text = edit.text;
            setCount(edit.count);
            setOverLimit(edit.overLimit);
          }}
        />
      </div>
      <div className="textarea__counter" style={AppFontStyle.copyrightTextStyle}>
        字数限制：<span className={overLimit ? 'textarea__count--over' : undefined}>{count}</span>/{limit}
      </div>
    </div>
  );
}
