import { Injections } from './injections';
import { Latency } from './latency';
import { RequestLog } from './request-log';

/** What the tests drive and read besides the operator's own data. */
export class Harness {
  readonly log = new RequestLog();
  readonly injections = new Injections();
  readonly latency = new Latency();

  reset(): void {
    this.log.clear();
    this.injections.clear();
    this.latency.set(null);
  }
}
