/** The first run's language choice: the chosen language is registered with the server and kept. */
import { Language } from '../../../language/language';
import { model } from '../../../models/model';
import { MyLocalDataBase } from '../../../models/sqfLiteManager';
import { replaceNamed } from '../../../navigation/navigation';
import { push } from '../../../platform/push';
import { MyStyle } from '../../../styles/myStyle';
import { describeError } from '../../../shared/helpers';
import { log } from '../../../shared/log';

export function showError(): void {
  void model.customSnackBar(
    null,
    Language.anErrorOccuredUXText[Language.currentlanguage],
    MyStyle.snackBarBackgroundColor,
  );
}

/** Topic subscriptions go out without waiting; a failure of one is only logged. */
function startSubscription(subscribe: () => Promise<void>, part: string): void {
  subscribe().catch((error: unknown) => {
    log.debug(part + ' topics not subscribed: ' + describeError(error));
  });
}

/**
 * The Next routine. Answers whether it got through to the intro. The device token is kept only once the
 * registration has succeeded, so the push token can never end up stored as the session token.
 */
export async function nextRoutine(selectedLanguage: number): Promise<boolean> {
  // First of all, so that the registration below already speaks the chosen language.
  Language.currentlanguage = selectedLanguage;
  if (!(await model.checkConnection(null))) return false;

  if (!(await model.saveAndGetTokenInServer())) {
    log.debug('device registration failed: the first run stays on the language choice');
    showError();
    return false;
  }
  const flag = Language.flagLangagesName[selectedLanguage];
  await MyLocalDataBase.setLanguage(String(selectedLanguage), flag);
  await MyLocalDataBase.setInsertToken(model.myToken, Language.flagLangagesName[Language.currentlanguage]);

  const topicFlag = Language.flagLangagesName[Language.currentlanguage];
  startSubscription(() => model.subscribeLunchTopicFirebase(push, topicFlag), 'lunch');
  startSubscription(() => model.subscribeMiddayTopicFirebase(push, topicFlag), 'midday');
  startSubscription(() => model.subscribeEveningTopicFirebase(push, topicFlag), 'evening');
  startSubscription(() => model.subscribeNightTopicFirebase(push, topicFlag), 'night');

  replaceNamed('/lottiesScreen');
  return true;
}
