import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ScaledImage, scaledHeight } from '@/components/media/ScaledImage';

const sizeOf = () => {
  const { width, height } = StyleSheet.flatten(screen.getByTestId('picture').props.style);
  return { width, height };
};

describe('a picture scaled to a width', () => {
  it('takes no room until it has loaded, then follows the picture’s proportions', () => {
    render(
      <ScaledImage testID="picture" uri="https://cdn.example/a.jpg" width={300} style={{ height: 999 }} />,
    );
    expect(sizeOf()).toEqual({ width: 300, height: 0 });
    fireEvent(screen.getByTestId('picture'), 'load', {
      nativeEvent: { source: { width: 1000, height: 500 } },
    });
    expect(sizeOf()).toEqual({ width: 300, height: 150 });
  });

  it('starts again from 0 for another address', () => {
    const view = render(<ScaledImage testID="picture" uri="https://cdn.example/a.jpg" width={300} />);
    fireEvent(screen.getByTestId('picture'), 'load', {
      nativeEvent: { source: { width: 100, height: 100 } },
    });
    view.rerender(<ScaledImage testID="picture" uri="https://cdn.example/b.jpg" width={300} />);
    expect(sizeOf().height).toBe(0);
  });

  it.each([
    [{ width: 0, height: 100 }, 0],
    [null, 0],
    [{ width: 400, height: 300 }, 225],
  ])('a loaded size of %j gives a height of %i at 300', (natural, height) => {
    expect(scaledHeight(natural, 300)).toBe(height);
  });
});
