/*
 * Presents a bottom sheet with a gallery and a camera entry and runs the callback of the one
 * tapped. The caller's two callbacks travel through the modal stack's render function into the
 * view, which puts a one-choice guard between the buttons and the sheet handle. The tapped
 * callback starts first and the sheet closes right after, without waiting for asynchronous work.
 */
import { useState } from 'react';
import { AppFontStyle } from '../../values/font_style';
import { RowGlyph } from '../form_row/form_row';
import { ModalSheetStack, type SheetHandle } from '../modal_sheet/modal_sheet_stack';
import { CAMERA_TEXT, firstChoiceOnly, GALLERY_TEXT, PICTURE_SOURCE_HEADING, type PictureSourceCallback } from './picture_source_actions';
import './bg_buttom_sheet_utils.css';
import { AppColors } from '../../values/colors';

const AMBER = AppColors.ochre;

function PictureSourceView({
  sheet,
  onGallery,
  onCamera,
}: {
  sheet: SheetHandle;
  onGallery: PictureSourceCallback;
  onCamera: PictureSourceCallback;
}) {
  // The lazy initializer builds the guard once per mounted view. Built on each render, its
  // `chosen` flag would be false again after a re-render, and a second tap could run another
  // callback.
  const [choose] = useState(() => firstChoiceOnly(sheet));
  return (
    <div className="picture-source-sheet">
      <div className="picture-source-sheet__heading" style={AppFontStyle.subTextStyle}>
        {PICTURE_SOURCE_HEADING}
      </div>
      <button type="button" className="picture-source-sheet__entry" onClick={() => choose(onGallery)}>
        <RowGlyph icon="photo_library" size={22} color={AMBER} />
        <span>{GALLERY_TEXT}</span>
      </button>
      <button type="button" className="picture-source-sheet__entry" onClick={() => choose(onCamera)}>
        <RowGlyph icon="photo_camera" size={22} color={AMBER} />
        <span>{CAMERA_TEXT}</span>
      </button>
    </div>
  );
}

/** Asks where a new profile picture comes from. One instance for the process. */
export class BgButtonSheetUtils {
  private static _instance: BgButtonSheetUtils | null = null;

  constructor() {
    // An object returned from a constructor replaces the one being built, so `new` yields the
    // first instance again.
    if (BgButtonSheetUtils._instance) return BgButtonSheetUtils._instance;
    BgButtonSheetUtils._instance = this;
  }

  /** Opens the bottom sheet and returns at once; dismissing it runs neither callback. */
  showSelector(onGallery: PictureSourceCallback, onCamera: PictureSourceCallback): void {
    ModalSheetStack.instance.present({
      presentation: 'sheet',
      label: PICTURE_SOURCE_HEADING,
      dismissible: true,
      render: (sheet) => <PictureSourceView sheet={sheet} onGallery={onGallery} onCamera={onCamera} />,
    });
  }
}
