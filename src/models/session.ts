/**
 * What the HTTP layer needs of the session: where the content server is, the token it is sent, and whether
 * the network answered last time. `model` exposes the same three values by their usual names.
 */
import { settings } from '../settings';

export const session = {
  /** Base address of the content server, without a trailing slash. */
  urlMode: settings.contentServer,
  /** The session token sent as the header "token". */
  myToken: '',
  /** The last request or probe reached the network. */
  isConnected: true,
};
