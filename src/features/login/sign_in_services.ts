/*
 * Assembles the collaborators of a sign-in from the provider registry, two `instance` singletons
 * and the app's navigator, and adapts the SDK handle to the authorizer interface. The view model's
 * module is imported for its types alone, so nothing of it is loaded at run time from here.
 */
import { AuthProvider } from '../../common/provider/auth_provider';
import type { AppProviders } from '../../common/provider/app_providers';
import { CategoryProvider } from '../../common/provider/category_provider';
import { DateListProvider } from '../../common/provider/date_list_provider';
import { UserProfileState } from '../../common/provider/user_profile_state';
import { AppNavigator } from '../../common/router/app_navigator';
import { DemoDataManager } from '../../common/utils/demo_data_manager';
import { UserRepository } from '../../data/repository/user_repository';
import { Global } from '../../global';
import { HomeWidgetUtil } from '../../home_wedget/home_widget_util';
import type { SignInServices, WeChatAuthorizer } from './login_view_model';

/** The app's own collaborators of a sign-in, taken from the root registry. */
export function signInServicesFrom(providers: AppProviders): SignInServices {
  // `context` and `navigator` wrap `AppNavigator` in arrow functions, so its methods are still
  // called on `AppNavigator` and keep their `this`.
  return {
    context: { push: (location) => AppNavigator.push(location) },
    users: providers.get(UserRepository),
    auth: providers.get(AuthProvider),
    profile: providers.get(UserProfileState),
    demoData: DemoDataManager.instance,
    dateList: providers.get(DateListProvider),
    categories: providers.get(CategoryProvider),
    widgets: HomeWidgetUtil.instance,
    navigator: { go: (location) => AppNavigator.go(location), push: (location) => AppNavigator.push(location) },
  };
}

/** WeChat through the start-up's SDK handle. */
export const appWeChatAuthorizer: WeChatAuthorizer = {
  // The handle is read from `Global` at the time of the call, so one set after this module loads
  // is still found.
  authorize: (scope, state) => Global.weChatSdk.authorize(scope, state),
};
