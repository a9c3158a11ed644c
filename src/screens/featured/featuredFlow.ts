import { failureText, isOk } from '@/api/envelope';
import type { Envelope, FeaturedDetailAnswer, ResultAnswer } from '@/api/types';
import { translateText } from '@/common/translation';

import { titleTranslationTexts, type ParsedLine } from './featuredLines';

// The requests of a magazine card and of the article screen, with their outcomes. The screens hold
// the state; these functions only ask and say what came back.

export type ArticleApi = {
  featuredLike: (featuredId: number) => Promise<Envelope<ResultAnswer<boolean>>>;
  inquiryFeaturedDetail: (featuredId: number) => Promise<Envelope<FeaturedDetailAnswer>>;
  translate: (q: string, target: string) => Promise<Envelope<ResultAnswer<string>>>;
};

export type Outcome<T> = { kind: 'ok'; value: T } | { kind: 'failed'; message: string };

const failure = (answer: Envelope<unknown>): { kind: 'failed'; message: string } => ({
  kind: 'failed',
  message: failureText(answer),
});

/** A like toggles: the new liked state. */
export async function likeArticle(api: ArticleApi, featuredId: number): Promise<Outcome<boolean>> {
  const answer = await api.featuredLike(featuredId);
  if (!isOk(answer)) return failure(answer);
  return { kind: 'ok', value: answer.data?.result === true };
}

/** The count after a like answered `liked`. */
export const likedCount = (count: number, liked: boolean): number => count + (liked ? 1 : -1);

export type ArticleCounts = { like: boolean; countLike: number; countComment: number };

/** The article's like state and counts as the service has them now. */
export async function articleCounts(api: ArticleApi, featuredId: number): Promise<Outcome<ArticleCounts>> {
  const answer = await api.inquiryFeaturedDetail(featuredId);
  const result = isOk(answer) ? answer.data?.result : undefined;
  if (!isOk(answer) || !result) return failure(answer);
  return {
    kind: 'ok',
    value: { like: result.like, countLike: result.countLike, countComment: result.countComment },
  };
}

/** One translation request: the text and the line its answer lands on. */
export type TranslationJob = { index: number; text: string };

/** The title's requests: line 0 alone, and the further lines joined onto line 1. */
export function titleJobs(title: readonly ParsedLine[] | undefined): TranslationJob[] {
  const { first, rest } = titleTranslationTexts(title);
  const jobs: TranslationJob[] = [];
  if (first !== undefined) jobs.push({ index: 0, text: first });
  if (rest !== undefined) jobs.push({ index: 1, text: rest });
  return jobs;
}

/** The body's requests: every text line (headings and paragraphs, empty ones too); no links or videos. */
export function bodyJobs(body: readonly ParsedLine[] | undefined): TranslationJob[] {
  return (body ?? []).flatMap((line, index) => (line.tag === 'Text' ? [{ index, text: line.data }] : []));
}

/**
 * Sends every job at once; each answer is decoded and handed to `onResult` as it comes, each
 * failure's message to `onFailure`. Resolves when all have answered.
 */
export function translateJobs(
  api: Pick<ArticleApi, 'translate'>,
  language: string,
  jobs: readonly TranslationJob[],
  onResult: (index: number, text: string) => void,
  onFailure: (message: string) => void,
): Promise<void[]> {
  return Promise.all(
    jobs.map(async ({ index, text }): Promise<void> => {
      const translated = await translateText(api.translate, text, language, onFailure);
      if (translated !== null) onResult(index, translated);
    }),
  );
}
