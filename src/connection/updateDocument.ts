import { config } from '../config';
import { UpdateData } from '../model/appSetting';
import { timedFetch } from '../platform/timedFetch';
import { isUnreachable } from './baseNetwork';
import { contentSources, fromFirstReachable } from './contentSources';
import { failedAnswerText, loadFailedText, notSignedText } from './errorTexts';
import { readJsonText } from './jsonBody';
import { contentPath } from './keptCopies';
import { ContentRefused, readVouchedText, vouchedFor } from './signedSources';

const updatePath = contentPath('appsetting');

/**
 * The content service's app settings, which the update page shows (its
 * message, and the store link), from the first source that answers: checked
 * against the source's signed manifest like every other document where the
 * source must sign or serves one. Fails with "Failed to load album" on a
 * status other than 200, and with the text of a refusal.
 */
export async function fetchUpdateDocument(): Promise<UpdateData> {
  return fromFirstReachable(
    await contentSources(),
    'appsetting',
    async (source) => {
      const vouched = await vouchedFor(source, updatePath);
      const response = await timedFetch(`${source.address}/${updatePath}`);
      if (response.status !== 200) {
        response.body?.cancel().catch(() => {});
        throw vouched === null ? new Error(loadFailedText) : new ContentRefused(notSignedText);
      }
      const { text } =
        vouched === null
          ? await readJsonText(response, config.maxBodyBytes)
          : await readVouchedText(response, vouched);
      const json: unknown = JSON.parse(text);
      const failed = failedAnswerText(json);
      if (failed !== null) throw new Error(failed);
      return UpdateData.fromJson(json);
    },
    isUnreachable,
  );
}
