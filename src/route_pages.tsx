import { lazy, type ComponentType } from 'react';
import { SplashPage } from './features/splash/splash_page';
import { PlaceholderPage } from './common/router/placeholder_page';
import type { RoutePageProps } from './common/router/route_entry';
import type { RouteName } from './common/router/route_table';

/** A page whose code loads when it is first opened, so the splash page paints sooner. */
function later<M>(load: () => Promise<M>, pick: (module: M) => ComponentType<RoutePageProps>): ComponentType<RoutePageProps> {
  return lazy(async () => ({ default: pick(await load()) }));
}

const IndexPage = later(
  () => import('./features/index/index_page'),
  (m) => m.IndexPage,
);
const LoginPage = later(
  () => import('./features/login/login_page'),
  (m) => m.LoginPage,
);
const LoginByUsernamePage = later(
  () => import('./features/login/login_by_username_page'),
  (m) => m.LoginByUsernamePage,
);
const DetailView = later(
  () => import('./features/detail/detail_page'),
  (m) => m.DetailView,
);
const TrashRoutePage = later(
  () => import('./features/trash/trash_page'),
  (m) => m.TrashRoutePage,
);
const CategoryManageRoutePage = later(
  () => import('./features/category/category_manage_page'),
  (m) => m.CategoryManageRoutePage,
);
const CategoryEditRoutePage = later(
  () => import('./features/category/category_edit_page'),
  (m) => m.CategoryEditRoutePage,
);
const DateFormAddPage = later(
  () => import('./features/date_form/date_form_view'),
  (m) => m.DateFormAddPage,
);
const DateFormEditPage = later(
  () => import('./features/date_form/date_form_view'),
  (m) => m.DateFormEditPage,
);
const NoteRoutePage = later(
  () => import('./features/note/note_page'),
  (m) => m.NoteRoutePage,
);

/**
 * The page of every route, by route name (paths and sign-in flags are in
 * `route_table.ts`). A page reads its arguments from `args` with the
 * helpers of `route_args.ts`.
 */
export const ROUTE_PAGES: Record<RouteName, ComponentType<RoutePageProps>> = {
  web: PlaceholderPage, //                   /brother/web?url&name
  splash: SplashPage, //                     /splash
  login_by_username: LoginByUsernamePage, //     /login_by_username
  login: LoginPage, //                       /login
  home: IndexPage, //                        /
  add: DateFormAddPage, //                   /add (extra: festival)
  edit: DateFormEditPage, //                 /edit?jsonObj
  account: PlaceholderPage, //               /account
  account_avatar: PlaceholderPage, //        /account/avatar?path
  about: PlaceholderPage, //                 /about
  feedback: PlaceholderPage, //              /feedback
  feedback_add: PlaceholderPage, //          /feedback/add
  my_settings: PlaceholderPage, //           /my/settings
  agreement: PlaceholderPage, //             /agreement
  privacy: PlaceholderPage, //               /privacy
  detail: DetailView, //                     /detail/:id?jsonObj
  note: NoteRoutePage, //                    /note/:id?content (extra: {onContentSaved})
  trash: TrashRoutePage, //                  /trash/list
  help_list: PlaceholderPage, //             /help/list
  date_calculate: PlaceholderPage, //        /tool/date_calculate
  const_match: PlaceholderPage, //           /tool/const_match
  const_info: PlaceholderPage, //            /tool/const_info
  xz_match: PlaceholderPage, //              /tool/xz_match
  constellation_detail: PlaceholderPage, //  /tool/constellation_detail?constellation
  zodiac_detail: PlaceholderPage, //         /tool/zodiac_detail?zodiac
  festival: PlaceholderPage, //              /tool/festival
  almanac: PlaceholderPage, //               /tool/almanac?date
  almanac_hour_detail: PlaceholderPage, //   /tool/almanac/hour_detail?date
  widget_setting: PlaceholderPage, //        /widget-setting
  category_manage: CategoryManageRoutePage, // /category-manage
  category_edit: CategoryEditRoutePage, //   /category-edit (extra: {category} or the item)
  settings_notify: PlaceholderPage, //       /settings/notify
};
