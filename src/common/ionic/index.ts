/**
 * The Ionic components the app draws with; pages import them from here, never from '@ionic/react'.
 *
 * '@ionic/react' is one module, so everything taken from it lands in the first download with its web
 * component. Only what the first frame draws comes from it (the app, the page stack, the splash page, the
 * dialogs, the loading and toast overlay), and the home tab's bar, whose buttons '@ionic/react' draws its own
 * way (`tab` as an attribute, onClick on Ionic's tab event). Every other component is wrapped in a module of
 * its own, built as '@ionic/react' builds it, so each lazily loaded page carries the components it uses. The
 * bundler treats these modules as free of side effects (vite.config.ts): re-exporting one here pulls it into
 * no chunk that does not use it.
 */
export {
  IonApp,
  IonContent,
  IonLoading,
  IonModal,
  IonPage,
  IonRouterOutlet,
  IonSpinner,
  IonTabBar,
  IonTabButton,
  IonToast,
  createAnimation,
  setupIonicReact,
  type Animation,
  type BackButtonEvent,
  type InfiniteScrollCustomEvent,
  type RefresherCustomEvent,
} from '@ionic/react';
export { IonButton } from './ion_button';
export { IonButtons } from './ion_buttons';
export { IonCheckbox } from './ion_checkbox';
export { IonHeader } from './ion_header';
export { IonInfiniteScroll } from './ion_infinite_scroll';
export { IonInput } from './ion_input';
export { IonItem } from './ion_item';
export { IonItemOption } from './ion_item_option';
export { IonItemOptions } from './ion_item_options';
export { IonItemSliding } from './ion_item_sliding';
export { IonList } from './ion_list';
export { IonMenu } from './ion_menu';
export { IonPicker } from './ion_picker';
export { IonPickerColumn } from './ion_picker_column';
export { IonPickerColumnOption } from './ion_picker_column_option';
export { IonProgressBar } from './ion_progress_bar';
export { IonRange } from './ion_range';
export { IonRefresher } from './ion_refresher';
export { IonRefresherContent } from './ion_refresher_content';
export { IonRippleEffect } from './ion_ripple_effect';
export { IonTitle } from './ion_title';
export { IonToggle } from './ion_toggle';
export { IonToolbar } from './ion_toolbar';
