/**
 * The debug line of a reply that brought no page, written alike by every paged list of the explore pages,
 * so a failed page reads the same in the log whichever list asked for it.
 */
import type { HttpResult } from '../../../models/http';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';

type FailedReply = Exclude<HttpResult, { kind: 'ok' }>;

const defaultStatusLine = (status: number) => 'Request failed with status: ' + status + '.';

/** `what` names the page in the lines of an unreadable reply and of none ("category page"). */
export function logFailedReply(
  result: FailedReply,
  what: string,
  statusLine: (status: number) => string = defaultStatusLine,
): void {
  switch (result.kind) {
    case 'status':
      log.debug(statusLine(result.status));
      return;
    case 'bad-reply':
      log.debug(what + ' not read: ' + describeError(result.error));
      return;
    case 'no-answer':
      log.debug(what + ' without answer: ' + describeError(result.error));
      return;
  }
}
