import { lazyScreen } from '../components/lazyScreen';

// Screens whose code loads when they are first opened (on web, chunks of their own), so that the
// first screen evaluates only what it draws. The tabs a start opens on (home, desktop) and the
// main navigators are not here. A new screen is one more line; screens that share most of their
// code load from one module, as one chunk.
export const LAZY_SCREENS = {
  Onboarding: lazyScreen(() => import('../screens/onboarding/firstRunRoutes').then((m) => m.Onboarding)),
  NotificationPermission: lazyScreen(() =>
    import('../screens/onboarding/firstRunRoutes').then((m) => m.NotificationPermissionScreen),
  ),
  Detail: lazyScreen(() => import('../screens/detail/detailRoutes').then((m) => m.Detail)),
  LinkDetail: lazyScreen(() => import('../screens/detail/detailRoutes').then((m) => m.LinkDetail)),
  Collections: lazyScreen(() =>
    import('../screens/catalogue/collections/Collections').then((m) => m.Collections),
  ),
  CollectionDetail: lazyScreen(() =>
    import('../screens/catalogue/collectionDetail/CollectionDetail').then((m) => m.CollectionDetail),
  ),
  CategoryDetail: lazyScreen(() =>
    import('../screens/catalogue/categoryDetail/CategoryDetail').then((m) => m.CategoryDetail),
  ),
  Search: lazyScreen(() => import('../screens/catalogue/search/Search').then((m) => m.Search)),
  Settings: lazyScreen(() => import('../screens/account/Settings').then((m) => m.Settings)),
  Favorites: lazyScreen(() => import('../screens/account/Favorites').then((m) => m.Favorites)),
  About: lazyScreen(() => import('../screens/info/infoRoutes').then((m) => m.About)),
  Disclaimer: lazyScreen(() => import('../screens/info/infoRoutes').then((m) => m.Disclaimer)),
  Privacy: lazyScreen(() => import('../screens/info/infoRoutes').then((m) => m.Privacy)),
  Terms: lazyScreen(() => import('../screens/info/infoRoutes').then((m) => m.Terms)),
  AutoChange: lazyScreen(() => import('../screens/autoChange/autoChangeRoutes').then((m) => m.AutoChange)),
  RecentlyApplied: lazyScreen(() =>
    import('../screens/autoChange/autoChangeRoutes').then((m) => m.RecentlyApplied),
  ),
};
