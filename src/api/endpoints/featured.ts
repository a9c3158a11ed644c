import { param, request, withQuery } from '../request';
import type { FeaturedDetailAnswer, FeaturedIdBody, FeaturedPage, ResultAnswer } from '../types';

/** One page of articles, without their `body`. */
export const inquiryFeatured = (page: number) =>
  request<FeaturedPage>('GET', withQuery('/featured', param('page', page)));

/** The article with its `body`; the query names the id `id`. */
export const inquiryFeaturedDetail = (featuredId: number) =>
  request<FeaturedDetailAnswer>('GET', withQuery('/featured/detail', param('id', featuredId)));

/** A toggle: `result` tells whether the user likes the article after the call. */
export function featuredLike(featuredId: number) {
  const body: FeaturedIdBody = { featuredId };
  return request<ResultAnswer<boolean>>('POST', '/featured/like', body);
}
