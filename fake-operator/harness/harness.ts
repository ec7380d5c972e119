import { Injections } from './injections';
import { RequestLog } from './request-log';

/** What the tests drive and read besides the operator's own data. */
export class Harness {
  readonly log = new RequestLog();
  readonly injections = new Injections();

  reset(): void {
    this.log.clear();
    this.injections.clear();
  }
}
