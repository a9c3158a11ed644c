import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';

import { useLatest } from './useLatest';

function Probe({ value, later }: { value: string; later: (read: () => string) => void }) {
  const latest = useLatest(value);
  useEffect(() => later(() => latest.current), [later, latest]);
  return null;
}

it('a callback started earlier reads the props of now', () => {
  let read!: () => string;
  const later = (reader: () => string) => (read = reader);
  const view = render(<Probe value="first" later={later} />);
  expect(read()).toBe('first');
  act(() => view.rerender(<Probe value="second" later={later} />));
  expect(read()).toBe('second');
});
