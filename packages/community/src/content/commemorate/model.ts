/*
 * Turns the answers of two card requests into the one record that a poster draws. loadPosterData
 * sends both through the shared endpoint object and hands their payloads to toPosterData, which
 * looks up the chosen option texts, strips a word from the car name and fills the description. A
 * missing or failed answer comes out as null, so callers test for null instead of catching.
 * fetchNativeBlob stands apart: it goes through the host services and throws when no data comes
 * back.
 */
import { BaseEndpoints } from '../../http/BaseEndpoints';
import type { CxAnswer } from '../../http/endpoints';
import { httpClient } from '../../first/client';
import { numberTable } from '../../enums/numberTable';
import { getHostServices } from '../../host/hostServices';

export const ConfigurationTypeEnum = numberTable({ ByQuestion: 1, ByModel: 2 });

export type CardAnswer = CxAnswer<'COMMEMORATE_CARD'>;
export type CardSetting = CxAnswer<'COMMEMORATE_CARD_SETTING'>;
type CardQuestion = NonNullable<NonNullable<CardSetting['questionAnswer']>['questions']>[number];

class CommemorateCardEndpoints extends BaseEndpoints {
  getCommemorateCardAndUserInfo(qualificationId: string) {
    return this.send('COMMEMORATE_CARD', { path: { qualificationId } });
  }

  getCommemorateCardById(qualificationId: string, settingId: string) {
    return this.send('COMMEMORATE_CARD_SETTING', { path: { qualificationId, settingId } });
  }
}

export const CommemorateCardModel = new CommemorateCardEndpoints(httpClient);

export interface PosterData {
  qualificationId: string;
  identityName?: string;
  sceneName?: string;
  nickName?: string;
  carName: string;
  deliveryDate?: string;
  deliveryName?: string;
  isRare: false;
  sceneImage?: string;
  carImage?: string;
  sceneDescription?: string;
}

const MAKER_WORD = '欧维林中国';

/** The texts of the chosen options, in the order of the answer combination. */
function answerTexts(questions: CardQuestion[], combination: string[]): string[] {
  // One map serves the options of all questions together, so an id used by two questions gives the
  // text of the later one.
  const options = new Map(
    questions.flatMap((question) => question.options ?? []).map((o) => [o.id, o.text]),
  );
  // An id without a known text stands in for itself, which keeps the positions that "{0}" and
  // "{1}" rely on.
  return combination.map((id) => options.get(id) ?? id);
}

/** Fills "{carName}" and "{0}", "{1}", … of a description. */
function fillDescription(description: string, carName: string, texts: string[]): string {
  // split and join insert the car name literally, where a replacement string would interpret "$"
  // sequences. With the texts ["A", "B"], "{1}" becomes "B" and "{2}" becomes empty.
  return description
    .split('{carName}')
    .join(carName)
    .replace(/\{(\d+)\}/g, (_all, at: string) => texts[Number(at)] ?? '');
}

/** The poster of a question-based card, or null while either answer is missing. */
export function toPosterData(
  qualificationId: string,
  card: CardAnswer | undefined,
  setting: CardSetting | undefined,
): PosterData | null {
  if (!card || !setting) return null;
  // Position carries the meaning below: the first text is the identity and the second the scene.
  const texts = answerTexts(setting.questionAnswer?.questions ?? [], card.answerCombination ?? []);
  // Every occurrence of the word is cut out; spaces around it stay.
  const carName = (card.userData?.trimName ?? '').split(MAKER_WORD).join('');
  return {
    qualificationId,
    identityName: texts[0],
    sceneName: texts[1],
    nickName: card.cardData?.nickname,
    carName,
    deliveryDate: card.userData?.deliveryDate,
    deliveryName: card.userData?.deliveryCenter,
    isRare: false,
    sceneImage: card.imgUrl,
    carImage: card.userData?.customerVehicleGraph,
    sceneDescription: fillDescription(card.description ?? '', carName, texts),
  };
}

/** Both requests at once; null when either fails or is empty. */
export async function loadPosterData(
  qualificationId: string,
  settingId: string,
): Promise<PosterData | null> {
  try {
    const [card, setting] = await Promise.all([
      CommemorateCardModel.getCommemorateCardAndUserInfo(qualificationId),
      CommemorateCardModel.getCommemorateCardById(qualificationId, settingId),
    ]);
    return toPosterData(qualificationId, card?.data?.data, setting?.data?.data);
  } catch {
    return null;
  }
}

/**
 * An authenticated request through the file-capable client. The ownership authorisation goes
 * only to trusted back-end addresses.
 */
export async function fetchNativeBlob(
  method: string,
  url: string,
  headers: Record<string, string> = {},
  body?: unknown,
): Promise<unknown> {
  const response = await getHostServices().fetchBlob(method, url, headers, body);
  // Only undefined and null count as empty, so an empty string, 0 or false is returned as data.
  if (response?.data === undefined || response?.data === null) {
    throw new Error('fetchNativeBlob: empty response');
  }
  return response.data;
}
