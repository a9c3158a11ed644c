import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { Envelope } from '@/api/types';
import { deferred } from '@/testing/async';

import { createLatestRequest, useRequest, type RequestOutcome } from './useRequest';

type Answer = Envelope<{ name: string }>;

const ok = (name: string): Answer => ({ code: 'OK', message: '', data: { name } });
const failure = (message?: string, code = 'BAD_REQUEST'): Answer => ({ code, message }) as Answer;

/** A request whose answers the test gives by hand, one deferred per run. */
function handRequest() {
  const answers: ReturnType<typeof deferred<Answer>>[] = [];
  const seen: string[] = [];
  const loading: boolean[] = [];
  const request = createLatestRequest<[string], { name: string }>({
    ask: () => {
      const answer = deferred<Answer>();
      answers.push(answer);
      return answer.promise;
    },
    onSuccess: (data) => seen.push(`shown ${data?.name}`),
    onFailure: (message, code) => seen.push(`caught ${code}: "${message}"`),
    onLoadingChange: (isLoading) => loading.push(isLoading),
  });
  return { request, answers, seen, loading };
}

type Step =
  | { run: string }
  | { answer: number; with: Answer }
  | { throwIn: number; error: unknown }
  | 'cancel'
  | 'dispose';

describe('an unpaged load where only the latest answer counts', () => {
  const cases: { name: string; steps: Step[]; seen: string[]; outcomes: RequestOutcome<unknown>['kind'][] }[] =
    [
      {
        name: 'one answer is shown',
        steps: [{ run: 'a' }, { answer: 0, with: ok('Mina') }],
        seen: ['shown Mina'],
        outcomes: ['ok'],
      },
      {
        name: 'a failure goes to the catch with its message',
        steps: [{ run: 'a' }, { answer: 0, with: failure('Server is busy', 'SERVER_ERROR') }],
        seen: ['caught SERVER_ERROR: "Server is busy"'],
        outcomes: ['failed'],
      },
      {
        name: 'a failure without a message is caught with an empty one',
        steps: [{ run: 'a' }, { answer: 0, with: failure(undefined) }],
        seen: ['caught BAD_REQUEST: ""'],
        outcomes: ['failed'],
      },
      {
        name: 'a slow earlier answer arriving last does not overwrite the newer one',
        steps: [{ run: 'a' }, { run: 'b' }, { answer: 1, with: ok('new') }, { answer: 0, with: ok('old') }],
        seen: ['shown new'],
        outcomes: ['dropped', 'ok'],
      },
      {
        name: 'an earlier answer arriving first is dropped while the later one is on its way',
        steps: [{ run: 'a' }, { run: 'b' }, { answer: 0, with: ok('old') }, { answer: 1, with: ok('new') }],
        seen: ['shown new'],
        outcomes: ['dropped', 'ok'],
      },
      {
        name: 'the failure of a superseded request is not reported',
        steps: [{ run: 'a' }, { run: 'b' }, { answer: 0, with: failure('late') }, { answer: 1, with: ok('new') }],
        seen: ['shown new'],
        outcomes: ['dropped', 'ok'],
      },
      {
        name: 'a cancelled request shows nothing, and the next run counts again',
        steps: [{ run: 'a' }, 'cancel', { answer: 0, with: ok('old') }, { run: 'b' }, { answer: 1, with: ok('new') }],
        seen: ['shown new'],
        outcomes: ['dropped', 'ok'],
      },
      {
        name: 'an answer after the screen has gone is dropped',
        steps: [{ run: 'a' }, 'dispose', { answer: 0, with: failure('gone') }],
        seen: [],
        outcomes: ['dropped'],
      },
      {
        name: 'a request that throws is caught with the error text instead of escaping',
        steps: [{ run: 'a' }, { throwIn: 0, error: new Error('socket closed') }],
        seen: ['caught undefined: "socket closed"'],
        outcomes: ['failed'],
      },
    ];

  it.each(cases)('$name', async ({ steps, seen, outcomes }) => {
    const hand = handRequest();
    const runs: Promise<RequestOutcome<{ name: string }>>[] = [];
    for (const step of steps) {
      if (step === 'cancel') hand.request.cancel();
      else if (step === 'dispose') hand.request.dispose();
      else if ('run' in step) runs.push(hand.request.run(step.run));
      else if ('answer' in step) hand.answers[step.answer].resolve(step.with);
      else hand.answers[step.throwIn].reject(step.error);
      await Promise.resolve();
    }
    const settled = await Promise.all(runs);
    expect(settled.map((outcome) => outcome.kind)).toEqual(outcomes);
    expect(hand.seen).toEqual(seen);
  });

  it('stays loading until the latest answer is in, not the first', async () => {
    const hand = handRequest();
    const first = hand.request.run('a');
    const second = hand.request.run('b');
    hand.answers[0].resolve(ok('old'));
    await first;
    expect(hand.request.isLoading).toBe(true);
    hand.answers[1].resolve(ok('new'));
    await second;
    expect(hand.request.isLoading).toBe(false);
    expect(hand.loading).toEqual([true, false]);
  });

  it('hands the OK answer its data', async () => {
    const hand = handRequest();
    const run = hand.request.run('a');
    hand.answers[0].resolve(ok('Mina'));
    await expect(run).resolves.toEqual({ kind: 'ok', data: { name: 'Mina' } });
  });
});

describe('the request hook on a screen', () => {
  function Probe({
    ask,
    onSuccess,
    expose,
  }: {
    ask: () => Promise<Answer>;
    onSuccess: (name: string) => void;
    expose: (request: ReturnType<typeof useRequest<[], { name: string }>>) => void;
  }) {
    const request = useRequest(ask, { onSuccess: (data) => onSuccess(data?.name ?? '') });
    expose(request);
    return <Text testID="loading">{request.isLoading ? 'loading' : 'idle'}</Text>;
  }

  it('shows loading while asked, and the answer through the latest handler', async () => {
    const answer = deferred<Answer>();
    let request!: ReturnType<typeof useRequest<[], { name: string }>>;
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<Probe ask={() => answer.promise} onSuccess={first} expose={(r) => (request = r)} />);
    const run = request.run;
    await act(async () => {
      void request.run();
    });
    expect(view.getByTestId('loading').props.children).toBe('loading');
    view.rerender(<Probe ask={() => answer.promise} onSuccess={second} expose={(r) => (request = r)} />);
    expect(request.run).toBe(run);
    await act(async () => answer.resolve(ok('Mina')));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith('Mina');
    expect(view.getByTestId('loading').props.children).toBe('idle');
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const answer = deferred<Answer>();
    const onSuccess = jest.fn();
    let request!: ReturnType<typeof useRequest<[], { name: string }>>;
    const view = render(<Probe ask={() => answer.promise} onSuccess={onSuccess} expose={(r) => (request = r)} />);
    let outcome!: Promise<RequestOutcome<{ name: string }>>;
    await act(async () => {
      outcome = request.run();
    });
    view.unmount();
    answer.resolve(ok('late'));
    await expect(outcome).resolves.toEqual({ kind: 'dropped' });
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
