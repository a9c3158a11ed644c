import { isEmpty } from '../isEmpty';
import { optional, optionalParam, param, request, requestResult, whenGiven, withQuery } from '../request';
import type { EditedPostBody, Maybe, NewPostBody, PostListAnswer, PostPage, PostTypes } from '../types';

/** The filter's query value: "" (no filter) when neither flag is set, "YOUTUBE" first when both are. */
function postTypesValue(postTypes: Maybe<PostTypes>): string {
  const types: string[] = [];
  if (postTypes?.YOUTUBE) types.push('YOUTUBE');
  if (postTypes?.ZUFFY) types.push('ZUFFY');
  return types.join(',');
}

/** One page of all artists' posts. */
export const inquiryPost = (page: number, postTypes: Maybe<PostTypes>) =>
  requestResult<PostPage>(
    'post',
    'GET',
    withQuery('/post', param('page', page), optionalParam('postTypes', postTypesValue(postTypes))),
  );

/** One page of the posts of the artists the user follows. */
export const inquiryPostLikeArtist = (page: number, postTypes: Maybe<PostTypes>) =>
  requestResult<PostPage>(
    'post',
    'GET',
    withQuery('/post/likeArtist', param('page', page), optionalParam('postTypes', postTypesValue(postTypes))),
  );

/** One page of one artist's posts; here the page comes last. */
export const postArtist = (artistId: number, postTypes: Maybe<PostTypes>, page: number) =>
  requestResult<PostPage>(
    'post',
    'GET',
    withQuery(
      '/post/artist',
      param('artistId', artistId),
      optionalParam('postTypes', postTypesValue(postTypes)),
      param('page', page),
    ),
  );

/** The rising artists' posts, not paged. */
export const inquiryTodayArtist = () => requestResult<PostListAnswer>('post', 'GET', '/todayArtist');

/** Home's playlist of videos. */
export const getZuffyPlaylist = (page: number) =>
  requestResult<PostListAnswer>('post', 'GET', withQuery('/main/youtube', param('page', page)));

/** `photoUri` is the photo, or the video when `isVideo` is true. */
export function registPost(
  title: string,
  body: Maybe<string>,
  photoUri: Maybe<string>,
  thumbnail: Maybe<string>,
  isVideo: Maybe<boolean>,
) {
  const post: NewPostBody = {
    title,
    ...optional('body', body),
    ...optional('photoUri', photoUri),
    ...optional('thumbnail', thumbnail),
    ...whenGiven('isVideo', isVideo),
  };
  return request<never>('POST', '/post', post);
}

/** A video, when given, travels as `photoUri` in place of the photo. */
export function updatePost(
  postId: number,
  title: string,
  body: Maybe<string>,
  photoUri: Maybe<string>,
  thumbnail: Maybe<string>,
  videoUri: Maybe<string>,
) {
  const isVideo = !isEmpty(videoUri);
  const post: EditedPostBody = {
    postId,
    title,
    isVideo,
    ...optional('body', body),
    ...optional('photoUri', isVideo ? videoUri : photoUri),
    ...optional('thumbnail', thumbnail),
  };
  return request<never>('PUT', '/post', post);
}

export const deletePost = (postId: number) =>
  request<never>('DELETE', withQuery('/post', param('postId', postId)));
