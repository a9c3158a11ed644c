import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HeaderTitle, fitTitle, titleInset } from './HeaderParts';

const layout = (width: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height: 24 } } });

describe('header title room', () => {
  it.each([
    // beside, the side block (control and its 25-point margin), plus the gap to the title
    ['back', 25 + 10 + 8],
    ['close', 25 + 14 + 8],
    ['done', 20 + 70 + 8],
  ] as const)('beside a %s control the title leaves %i points at each side', (beside, inset) => {
    expect(titleInset(beside)).toBe(inset);
  });

  it('gives a title in a header without Done the whole width between the side blocks', () => {
    render(<HeaderTitle beside="back">Change My Information</HeaderTitle>);
    const box = screen.getByTestId('header-title-box');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ paddingHorizontal: 43 });
  });
});

describe('a title too wide for its room', () => {
  it.each([
    ['fits: stays at its size', 200, 289, { fontSize: 20, numberOfLines: 1 }],
    ['a little too wide: one line, smaller', 340, 289, { fontSize: 17, numberOfLines: 1 }],
    ['far too wide: two lines at the smallest size', 600, 289, { fontSize: 14, numberOfLines: 2 }],
    ['not measured yet: as given', 0, 0, { fontSize: 20, numberOfLines: 1 }],
  ])('%s', (_case, natural, room, fit) => {
    expect(fitTitle(20, natural, room)).toEqual(fit);
  });

  it('is set smaller once its own width and its room are known', () => {
    render(<HeaderTitle beside="back">I agree to receive promotional e-mails</HeaderTitle>);
    fireEvent(
      screen.getByTestId('header-title-measure', { includeHiddenElements: true }),
      'layout',
      layout(340),
    );
    fireEvent(screen.getByTestId('header-title-room'), 'layout', layout(289));
    const title = screen.getByTestId('header-title');
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(17);
    expect(title.props.numberOfLines).toBe(1);
  });
});
