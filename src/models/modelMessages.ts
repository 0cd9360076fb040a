/**
 * The offline and back-online messages that requests show, and the flag the back-online message clears.
 */
import { Language } from '../language/language';
import { fireAndLog } from '../shared/helpers';
import { log } from '../shared/log';
import { MyStyle } from '../styles/myStyle';
import { sendWaitingChanges } from './pendingChanges';
import { session } from './session';
import { customSnackBar } from './snackBar';

/** The screen a message belongs to; the message host draws over whatever screen is current. */
export type Context = unknown;

export function showNoInternet(context: Context): void {
  void customSnackBar(
    context,
    Language.noInternetConnectionUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

/** The back-online message and the flag it sets; a comments reload says no more than this. */
export function showReconnected(context: Context): void {
  void customSnackBar(
    context,
    Language.internetReconnectionUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundGreenColor,
  );
  session.isConnected = true;
  log.debug('is reconnected ');
}

/** A 200 reply (or a probe answer) while the flag is clear: the network is back. */
export function noteReconnected(context: Context): void {
  if (session.isConnected) return;
  showReconnected(context);
  fireAndLog(sendWaitingChanges(), 'sending the saves and follows that waited');
}
