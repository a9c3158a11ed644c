import { render, screen } from '@testing-library/react-native';

import { images } from './index';

describe('pictures', () => {
  it.each([
    ['only a height: the width follows the proportions', { height: 22 }, { width: (22 * 24) / 22, height: 22 }],
    ['only a width', { width: 12 }, { width: 12, height: 11 }],
    ['no size: the size it was drawn at', {}, { width: 24, height: 22 }],
    ['both: the box given, the drawing fitted inside', { width: 40, height: 10 }, { width: 40, height: 10 }],
  ])('drawn with %s', (_case, size, expected) => {
    render(<images.tab_live {...size} testID="picture" />);
    const svg = screen.getByTestId('picture');
    expect({ width: svg.props.width, height: svg.props.height }).toEqual(expected);
  });

});
