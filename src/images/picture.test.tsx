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

  it('the deletion picture paints nothing in a fixed colour, so a white tint cannot hide its cross', () => {
    const paintsIn = (tint: string) => {
      render(<images.update_my_profile_delete width={40} height={40} color={tint} testID="picture" />);
      return screen
        .getByTestId('picture')
        // The drawn shapes, not the groups around them (which carry the kit's default paint).
        .findAll((node) => typeof node.type === 'string' && /Path|Circle|Rect|Line|Ellipse|Polygon/.test(node.type))
        .flatMap((node) => [node.props.fill, node.props.stroke])
        .filter((paint) => paint !== undefined && paint !== null && paint !== 'none')
        .map((paint) => JSON.stringify(paint));
    };
    const white = paintsIn('#ffffff');
    const red = paintsIn('#ff0000');
    expect(white.length).toBeGreaterThan(0);
    // Every paint follows the tint: the cross is a hole in the disc, not white drawn on it.
    expect(white.filter((paint) => red.includes(paint))).toEqual([]);
  });

});
