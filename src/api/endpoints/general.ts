import { param, request, withQuery } from '../request';
import type {
  AdBannerAnswer,
  FaqPage,
  NoticePage,
  PopupAnswer,
  ResultAnswer,
  ServiceAnswer,
  TranslateBody,
} from '../types';

export const notice = (page: number) => request<NoticePage>('GET', withQuery('/notice', param('page', page)));

export const faq = (page: number) => request<FaqPage>('GET', withQuery('/faq', param('page', page)));

/** `result` may hold HTML character entities; callers decode them before showing. */
export function translate(q: string, target: string) {
  const body: TranslateBody = { q, target };
  return request<ResultAnswer<string>>('POST', '/translation/translate', body);
}

/** Not paged. */
export const getPopupData = () => request<PopupAnswer>('GET', '/popup');

/** Not paged, in the service's order. */
export const getAdBanner = () => request<AdBannerAnswer>('GET', '/main/banner');

export const statisticsProfileData = () => request<ServiceAnswer>('GET', '/statistics/profileData');
