import { toastController } from '@ionic/core/components';
import { defineCustomElement as defineIonToast } from '@ionic/core/components/ion-toast.js';
import { SNACK_BAR_DEFAULT_MS, type ShowSnackBar } from './snack_bar_request';
import './snack_bar.css';

let shown: HTMLIonToastElement | null = null;
/** Numbers the requests, so that one overtaken while its bar was being built never shows. */
let latest = 0;

/**
 * A message bar at the bottom of the screen, apart from the loading and toast overlay
 * (both can be on screen at once). A new snack bar replaces the one shown.
 */
export const showSnackBar: ShowSnackBar = ({ text, color, durationMs = SNACK_BAR_DEFAULT_MS }) => {
  defineIonToast();
  const request = ++latest;
  void shown?.dismiss();
  shown = null;
  void toastController
    .create({
      message: text,
      duration: durationMs,
      position: 'bottom',
      cssClass: 'app-snack-bar',
    })
    .then(async (toast) => {
      if (request !== latest) {
        toast.remove();
        return;
      }
      toast.style.setProperty('--background', color);
      shown = toast;
      void toast.onDidDismiss().then(() => {
        if (shown === toast) shown = null;
      });
      await toast.present();
    });
};
