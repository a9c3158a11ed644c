import { param, request, requestResult, withQuery } from '../request';
import type {
  AdBannerAnswer,
  FaqPage,
  NoticePage,
  PopupAnswer,
  ResultAnswer,
  ServiceAnswer,
  TranslateBody,
} from '../types';

export const notice = (page: number) =>
  requestResult<NoticePage>('list', 'GET', withQuery('/notice', param('page', page)));

export const faq = (page: number) =>
  requestResult<FaqPage>('list', 'GET', withQuery('/faq', param('page', page)));

/** `result` may hold HTML character entities; callers decode them before showing. */
export function translate(q: string, target: string) {
  const body: TranslateBody = { q, target };
  return requestResult<ResultAnswer<string>>('result', 'POST', '/translation/translate', body);
}

/** Not paged. */
export const getPopupData = () => requestResult<PopupAnswer>('list', 'GET', '/popup');

/** Not paged, in the service's order. */
export const getAdBanner = () => requestResult<AdBannerAnswer>('list', 'GET', '/main/banner');

export const statisticsProfileData = () => request<ServiceAnswer>('GET', '/statistics/profileData');
