/*
 * Maps each URL's first segment to a lazily loaded feature module and hands that map to Angular's
 * router for the whole app. A navigation is matched against the entries, `LoginGuard` is asked
 * where an entry lists it, and only then is the module's class used to supply the child routes
 * that name the component to show. The empty path redirects to `landing`, with `pathMatch: 'full'`
 * because an empty path would otherwise be a prefix of every URL. There is no wildcard entry, so
 * navigating to an unlisted path rejects and the current screen stays.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from './guard/login.guard';
import { IdlePreloading } from './idle-preloading';

/**
 * The one table of screen paths. Every screen is fetched on demand; in the background, the
 * next steps of the screen on show, and the others where the connection allows.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'landing', pathMatch: 'full' },
  {
    path: 'landing',
    // The dynamic `import()` lets the bundler split the screen into a chunk of its own, and `then`
    // picks the module class out of it. A static import of the same module here would pull its
    // code into the start-up bundle.
    loadChildren: () => import('./pages/landing/landing.module').then((m) => m.LandingPageModule),
  },
  {
    path: 'signup',
    loadChildren: () => import('./pages/signup/signup.module').then((m) => m.SignupPageModule),
  },
  {
    path: 'login',
    // This entry has to stay without `LoginGuard`: a signed-out user whom the guard refuses ends
    // up on `/login`, so guarding it would leave that user no screen to sign in on.
    loadChildren: () => import('./pages/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'otp-verification',
    loadChildren: () =>
      import('./pages/otp-verification/otp-verification.module').then((m) => m.OtpVerificationPageModule),
  },
  {
    path: 'menu',
    loadChildren: () => import('./pages/menu/menu.module').then((m) => m.MenuPageModule),
  },
  {
    path: 'dashboard',
    // `canActivate` decides whether the screen may open, not whether its code may be fetched, so a
    // guarded module can still be preloaded for a signed-out user. A `canLoad` guard would keep
    // the router from preloading it.
    loadChildren: () => import('./pages/dashboard/dashboard.module').then((m) => m.DashboardPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'tab',
    loadChildren: () => import('./pages/tab/tab.module').then((m) => m.TabPageModule),
    // Every way into the shell is taken signed in, so it is guarded like the screens it hosts.
    canActivate: [LoginGuard],
  },
  {
    path: 'profile',
    loadChildren: () => import('./pages/profile/profile.module').then((m) => m.ProfilePageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'matches',
    loadChildren: () => import('./pages/matches/matches.module').then((m) => m.MatchesPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'more',
    loadChildren: () => import('./pages/more/more.module').then((m) => m.MorePageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'profile-details',
    // The router compares whole segments, so `profile` does not capture `/profile-details`, and
    // the order of these two entries does not matter. The same holds for `select-team` and
    // `select-team-contest`.
    loadChildren: () =>
      import('./pages/profile-details/profile-details.module').then((m) => m.ProfileDetailsPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'reset-password',
    loadChildren: () => import('./pages/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'bank-details',
    loadChildren: () => import('./pages/bank-details/bank-details.module').then((m) => m.BankDetailsPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'pan-details',
    loadChildren: () => import('./pages/pan-details/pan-details.module').then((m) => m.PanDetailsPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'verify',
    loadChildren: () => import('./pages/verify/verify.module').then((m) => m.VerifyPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'my-account',
    loadChildren: () => import('./pages/my-account/my-account.module').then((m) => m.MyAccountPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'select-team',
    loadChildren: () => import('./pages/select-team/select-team.module').then((m) => m.SelectTeamPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'team-preview',
    loadChildren: () => import('./pages/team-preview/team-preview.module').then((m) => m.TeamPreviewPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'contest',
    loadChildren: () => import('./pages/contest/contest.module').then((m) => m.ContestPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'prize-details',
    loadChildren: () => import('./pages/prize-details/prize-details.module').then((m) => m.PrizeDetailsPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'add-cash',
    loadChildren: () => import('./pages/add-cash/add-cash.module').then((m) => m.AddCashPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'selected-players-list',
    loadChildren: () =>
      import('./pages/selected-players-list/selected-players-list.module').then((m) => m.SelectedPlayersListPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'recent-transactions',
    loadChildren: () =>
      import('./pages/recent-transactions/recent-transactions.module').then((m) => m.RecentTransactionsPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'select-team-contest',
    loadChildren: () =>
      import('./pages/select-team-contest/select-team-contest.module').then((m) => m.SelectTeamContestPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'joined-contest',
    loadChildren: () => import('./pages/joined-contest/joined-contest.module').then((m) => m.JoinedContestPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'withdraw',
    loadChildren: () => import('./pages/withdraw/withdraw.module').then((m) => m.WithdrawPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'personal-details',
    loadChildren: () =>
      import('./pages/personal-details/personal-details.module').then((m) => m.PersonalDetailsPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'my-teams',
    loadChildren: () => import('./pages/my-teams/my-teams.module').then((m) => m.MyTeamsPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'moresettings',
    // The path is one word, so the class has a single inner capital less than `more-settings`
    // would give: `moresettings` becomes `MoresettingsPage`. The route spec derives the expected
    // component and module names from the path this way, so path and class must be renamed
    // together.
    loadChildren: () => import('./pages/moresettings/moresettings.module').then((m) => m.MoresettingsPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'players-point-modal',
    loadChildren: () =>
      import('./pages/players-point-modal/players-point-modal.module').then((m) => m.PlayersPointModalPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'scorecard',
    loadChildren: () => import('./pages/scorecard/scorecard.module').then((m) => m.ScorecardPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'maintenance',
    // Open to signed-out users. The route spec keeps its own list of open paths, so adding or
    // dropping a guard on an entry means changing that list too.
    loadChildren: () => import('./pages/maintenance/maintenance.module').then((m) => m.MaintenancePageModule),
  },
  {
    path: 'settings',
    loadChildren: () => import('./pages/settings/settings.module').then((m) => m.SettingsPageModule),
    canActivate: [LoginGuard],
  },
  {
    path: 'get-started',
    loadChildren: () => import('./pages/get-started/get-started.module').then((m) => m.GetStartedPageModule),
  },
  {
    path: 'menupage',
    // Unlike the other entries, this module comes from the components folder and shows
    // `MenuComponent` itself. It is a separate path from `menu`, which is open and loads a page of
    // its own.
    loadChildren: () => import('./components/menu/menu-screen.module').then((m) => m.MenuScreenModule),
    canActivate: [LoginGuard],
  },
];

/**
 * `forRoot` also registers the router's services, so it belongs in the root module only; lazily
 * loaded modules add their routes with `forChild`. Re-exporting `RouterModule` gives the importing
 * module the router's directives.
 */
@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: IdlePreloading })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
