import { Component } from '@angular/core';

@Component({
  selector: 'app-joined-contest',
  templateUrl: './joined-contest.page.html',
  styleUrls: ['./joined-contest.page.scss'],
  standalone: false,
})
export class JoinedContestPage {}
