/**
 * The home page's start routines that draw nothing themselves: the new-content request, the tracking
 * prompt, the consent form and the signed-in user.
 */
import type { Delays } from '../../animation/animations';
import { endpoints } from '../../models/endpoints';
import { http } from '../../models/http';
import { model } from '../../models/model';
import { myUserFromAuthUser, parseNewContent } from '../../models/records';
import { MyLocalDataBase } from '../../models/sqfLiteManager';
import { auth } from '../../platform/auth';
import { consent } from '../../platform/consent';
import { tracking } from '../../platform/tracking';
import { currentFlag, describeError } from '../../shared/helpers';
import { log } from '../../shared/log';
import { homePage } from '../../state/homePage';

const TRACKING_PROMPT_DELAY_MS = 200;

/**
 * The new-content request: the device registration again, with the push token and the newest video the
 * videos tab has shown. Its reply sets the videos badge and appends the new sources and subjects. Any step
 * that fails ends it quietly; counters and lists keep their values.
 */
export async function getOtherDataFromAuthServer(redraw: () => void): Promise<void> {
  const flag = currentFlag();
  const lastId = await MyLocalDataBase.getIdLastVideoView(flag);
  // A marker kept from another language must not stand for this one.
  model.lastVideoID = lastId ?? '0';
  if (lastId !== null) log.debug('last video id from local is ' + lastId);
  let token: string;
  try {
    token = await model.getTokenFromFirebase();
  } catch (error) {
    log.debug('no push token for the new-content request: ' + describeError(error));
    return;
  }
  const fields = await model.registrationFields(token);
  if (fields === null) return;
  const result = await http.send(endpoints.registerDevice(fields, model.lastVideoID), parseNewContent);
  if (result.kind !== 'ok') return;
  const { newVideo, resources, categories } = result.json;
  homePage.newVideo = newVideo;
  for (const source of resources) {
    homePage.newSource.push(source);
    await MyLocalDataBase.setListNewSourcesId(source, fields.language);
  }
  for (const categorie of categories) {
    homePage.newCategories.push(categorie);
    await MyLocalDataBase.setListNewSujetId(categorie, fields.language);
  }
  log.debug('get other data from server succefuly');
  redraw();
}

/** The tracking prompt, where the user has not answered it yet. */
export async function initPlugin(delays: Delays, redraw: () => void): Promise<void> {
  try {
    const status = await tracking.getStatus();
    redraw();
    log.debug(' statut tracking is ' + status);
    if (status === 'notDetermined') {
      await delays.wait(TRACKING_PROMPT_DELAY_MS);
      const answer = await tracking.requestPermission();
      redraw();
      log.debug(' statut tracking is ' + answer);
    }
  } catch {
    redraw();
    log.debug(' exception  tracking ');
  }
  // Whether there is one, not the identifier itself: it names the user to advertisers.
  const uuid = await tracking.getAdvertisingId();
  log.debug('UUID: ' + (uuid === null ? 'none' : 'received'));
}

export async function checkConsent(): Promise<void> {
  const info = await consent.requestInfoUpdate();
  if (info.formAvailable && info.status === 'required') await consent.showForm();
}

export function initUser(): void {
  const user = auth.currentUser();
  if (user) homePage.myUser = myUserFromAuthUser(user);
}
