/*
 * Asks the server whether account deletion may be offered and resolves to false for a missing
 * token, a status other than 200 or a thrown error, so callers can await it without a catch of
 * their own.
 */
import * as v from 'valibot';
import { sessionToken } from '../../core/network/local/sessionToken';
import { DioHelper } from '../../core/network/remote/DioHelper';
import { Endpoint } from '../../core/network/remote/endpoints';
import { RequestHeader } from '../../core/network/remote/requestHeaders';
import { debugPrint } from '../../core/utiles/debugPrint';
import { jsonObject } from '../../data/model/fields';
import { parseModel } from '../../data/model/parseModel';

const deleteButtonAnswer = jsonObject({
  body: jsonObject({ delete_account_button_status: v.boolean() }),
});

/** Whether the shop lets this shopper delete the account from the menu. */
export async function showDeleteButton(): Promise<boolean> {
  // Without a token, no request is sent.
  if (sessionToken === null) return false;
  try {
    const answer = await DioHelper.request('GET', Endpoint.deleteAccountButton, {
      headers: [RequestHeader.sessionBearer],
    });
    // Checked before parsing, so the body of a refusal is never read as an answer.
    if (answer.status !== 200) return false;
    return parseModel(deleteButtonAnswer, answer.data).body.delete_account_button_status;
  } catch (error) {
    debugPrint('delete_acc_button failed', error);
    return false;
  }
}
