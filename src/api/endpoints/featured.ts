import { param, requestResult, withQuery } from '../request';
import type { FeaturedDetailAnswer, FeaturedIdBody, FeaturedPage, ResultAnswer } from '../types';

/** One page of articles, without their `body`. */
export const inquiryFeatured = (page: number) =>
  requestResult<FeaturedPage>('list', 'GET', withQuery('/featured', param('page', page)));

/** The article with its `body`; the query names the id `id`. */
export const inquiryFeaturedDetail = (featuredId: number) =>
  requestResult<FeaturedDetailAnswer>(
    'result',
    'GET',
    withQuery('/featured/detail', param('id', featuredId)),
  );

/** A toggle: `result` tells whether the user likes the article after the call. */
export function featuredLike(featuredId: number) {
  const body: FeaturedIdBody = { featuredId };
  return requestResult<ResultAnswer<boolean>>('result', 'POST', '/featured/like', body);
}
