/* eslint-disable @typescript-eslint/no-require-imports */
type Layout = typeof import('./layout');

// Loads the constants afresh on a window of the given size (they are read once, at load).
function loadLayoutOn(width: number, height: number) {
  let layout!: Layout;
  let setWindow!: (size: { width: number; height: number }) => void;
  jest.isolateModules(() => {
    const { Dimensions } = require('react-native') as typeof import('react-native');
    const get = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    setWindow = (size) => get.mockReturnValue({ ...size, scale: 2, fontScale: 1 });
    layout = require('./layout');
  });
  return { layout, setWindow };
}

describe('layout constants on a 1000 x 1000 window', () => {
  const { layout, setWindow } = loadLayoutOn(1000, 1000);

  // Percentages of the 375 x 812 frame cut (not rounded) to two decimals; x10 on this window.
  it.each([
    ['WIDTH_335', 893.3],
    ['HEIGHT_4', 4.9],
    ['HEIGHT_6', 7.3],
    ['HEIGHT_8', 9.8],
    ['HEIGHT_15', 18.4],
    ['HEIGHT_16', 19.7],
    ['HEIGHT_20', 24.6],
    ['HEIGHT_21', 25.8],
    ['HEIGHT_25', 30.7],
    ['HEIGHT_30', 36.9],
    ['HEIGHT_33', 40.6],
    ['HEIGHT_40', 49.2],
    ['HEIGHT_45', 55.4],
    ['HEIGHT_59', 72.6],
    ['HEIGHT_124', 152.7],
    ['HEIGHT_150', 184.7],
    ['HEIGHT_160', 197],
    ['HEIGHT_200', 246.3],
    ['HEIGHT_233', 286.9],
  ] as const)('%s is %d', (name, expected) => {
    expect(layout[name]).toBeCloseTo(expected, 9);
  });

  it('cuts the percentage instead of rounding it (8/812 is 0.98 %, not 0.99 %)', () => {
    expect(layout.HEIGHT_8).not.toBeCloseTo(9.9, 3);
    expect(layout.HEIGHT_8).not.toBeCloseTo(1000 * (8 / 812), 3);
  });

  it('keeps a percentage that is exact at two decimals whole (33/375 is 8.8 %)', () => {
    expect(layout.scaleWidth(33)).toBeCloseTo(88, 9);
  });

  it('scales a measure that has no constant of its own by the same rule', () => {
    expect(layout.scaleWidth(375)).toBe(1000);
    expect(layout.scaleHeight(812)).toBe(1000);
    expect(layout.scaleHeight(64)).toBeCloseTo(78.8, 9); // 7.88 %
  });

  it('keeps the sizes of the window at load when the window later changes', () => {
    setWindow({ width: 500, height: 400 });
    expect(layout.scaleWidth(335)).toBeCloseTo(893.3, 9);
    expect(layout.WINDOW_WIDTH).toBe(1000);
    expect(layout.WINDOW_HEIGHT).toBe(1000);
  });
});

describe('layout constants on a phone window', () => {
  it('scales widths by the width and heights by the height', () => {
    const { layout } = loadLayoutOn(390, 844);
    expect(layout.WIDTH_335).toBeCloseTo(390 * 0.8933, 9);
    expect(layout.HEIGHT_25).toBeCloseTo(844 * 0.0307, 9);
  });
});
