/**
 * A start-up that could not register the device (no network, or a server slower than the start-up's time
 * limit) leaves the session without a device token, and the server refuses every request made with none.
 * Once the network answers again, the session is made up: a device whose language was never chosen goes
 * through the start-up again (and so through the first run); one with a stored language is registered.
 */
import { currentFlag } from '../shared/helpers';
import { log } from '../shared/log';
import { model } from './model';
import { MyLocalDataBase } from './sqfLiteManager';

/** `start-again`: the start-up must run again; `failed`: the device could not be registered now. */
export type SessionRecovery = 'registered' | 'start-again' | 'failed';

export async function recoverDeviceToken(): Promise<SessionRecovery> {
  if (model.myToken !== '') return 'registered';
  // A start-up question that finished after its time limit may have kept a token meanwhile.
  const kept = await MyLocalDataBase.getTokenFromLocal(currentFlag());
  if (kept !== '') {
    model.myToken = kept;
    return 'registered';
  }
  if (!(await MyLocalDataBase.isLanguageStored())) return 'start-again';
  if (await model.saveAndGetTokenInServer()) return 'registered';
  log.debug('the device could not be registered again');
  return 'failed';
}
