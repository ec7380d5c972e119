/*
 * Routes four lazily loaded feature modules as children of TabPage, which stays in place as the
 * shell around them. LoginGuard sits on each child and not on the parent, so a new child needs its
 * own canActivate entry to be guarded.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '../../guard/login.guard';
import { TabPage } from './tab.page';

const routes: Routes = [
  {
    path: '',
    component: TabPage,
    children: [
      {
        path: 'dashboard',
        // The dynamic import fetches the feature on the first navigation to it; a static import
        // would pull it into this module's bundle.
        loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
        canActivate: [LoginGuard],
      },
      {
        path: 'matches',
        loadChildren: () => import('../matches/matches.module').then((m) => m.MatchesPageModule),
        canActivate: [LoginGuard],
      },
      {
        path: 'personal-details',
        loadChildren: () =>
          import('../personal-details/personal-details.module').then((m) => m.PersonalDetailsPageModule),
        canActivate: [LoginGuard],
      },
      {
        path: 'more',
        loadChildren: () => import('../more/more.module').then((m) => m.MorePageModule),
        canActivate: [LoginGuard],
      },
    ],
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabPageRoutingModule {}
