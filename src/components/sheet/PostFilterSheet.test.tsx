import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { HttpClient } from '@/api/HttpClient';
import type { HttpAdapter } from '@/api/http';
import { inquiryPost } from '@/api/endpoints';
import type { PostTypes } from '@/api/types';

import { PostFilterSheet } from '@/components/sheet/PostFilterSheet';

// The filter's flags reach the post list requests as their query value.
const asked: string[] = [];
const original = HttpClient.defaults.adapter;
beforeAll(() => {
  const adapter: HttpAdapter = async (config) => {
    asked.push(config.url);
    return {
      data: { code: 'OK', data: { count: 0, post: [] } },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  };
  HttpClient.defaults.adapter = adapter;
});
afterAll(() => {
  HttpClient.defaults.adapter = original;
});
beforeEach(() => {
  asked.length = 0;
});

const checked = (label: string) => screen.getByLabelText(label).props.accessibilityState.checked;

describe('the post filter', () => {
  it('reloads the host at every tap with the filter the flags give', async () => {
    const setPostTypes = jest.fn((flags: PostTypes) => void inquiryPost(0, flags));
    render(<PostFilterSheet postTypes={{}} setPostTypes={setPostTypes} toggleFilterModal={jest.fn()} />);

    for (const label of ['Youtube', 'Zuffy', 'Youtube', 'Zuffy']) {
      await act(async () => fireEvent.press(screen.getByLabelText(label)));
    }
    expect(asked).toEqual([
      '/post?page=0&postTypes=YOUTUBE',
      '/post?page=0&postTypes=YOUTUBE%2CZUFFY',
      '/post?page=0&postTypes=ZUFFY',
      '/post?page=0',
    ]);
    expect(setPostTypes.mock.calls.map(([flags]) => flags)).toEqual([
      { YOUTUBE: true, ZUFFY: false },
      { YOUTUBE: true, ZUFFY: true },
      { YOUTUBE: false, ZUFFY: true },
      { YOUTUBE: false, ZUFFY: false },
    ]);
  });

  it('opens with the flags last set on its host and stays open', () => {
    const toggleFilterModal = jest.fn();
    render(
      <PostFilterSheet
        postTypes={{ ZUFFY: true }}
        setPostTypes={jest.fn()}
        toggleFilterModal={toggleFilterModal}
      />,
    );
    expect(checked('Youtube')).toBe(false);
    expect(checked('Zuffy')).toBe(true);
    fireEvent.press(screen.getByLabelText('Youtube'));
    expect(checked('Youtube')).toBe(true);
    expect(toggleFilterModal).not.toHaveBeenCalled();
  });

  it('closes through the host when the area above it is tapped', () => {
    const toggleFilterModal = jest.fn();
    render(<PostFilterSheet postTypes={{}} setPostTypes={jest.fn()} toggleFilterModal={toggleFilterModal} />);
    fireEvent.press(screen.getByTestId('filter-sheet-backdrop'));
    expect(toggleFilterModal).toHaveBeenCalledTimes(1);
  });
});
