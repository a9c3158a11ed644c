import { fadeMaskImage, fadeStops } from './fadeMask';

const CLEAR = 'rgba(0,0,0,0)';
const SOLID = 'rgba(0,0,0,1)';

describe('a vertical fade', () => {
  it.each([
    ['a band inside the view', { solidFrom: 0.3, solidTo: 0.95 }, [0, 0.3, 0.95, 1]],
    ['no fade at the top', { solidFrom: 0, solidTo: 0.8 }, [0, 0, 0.8, 1]],
    ['ends given the wrong way round', { solidFrom: 0.9, solidTo: 0.2 }, [0, 0.2, 0.9, 1]],
    ['ends outside the view', { solidFrom: -0.5, solidTo: 1.5 }, [0, 0, 1, 1]],
    ['an end that is not a number', { solidFrom: Number.NaN, solidTo: 0.5 }, [0, 0, 0.5, 1]],
  ])('%s: clear at both edges, solid across the band', (_, band, locations) => {
    expect(fadeStops(band)).toEqual({ colors: [CLEAR, SOLID, SOLID, CLEAR], locations });
  });

  it.each([
    [{ solidFrom: 0.3, solidTo: 0.95 }, `linear-gradient(to bottom, ${CLEAR} 0%, ${SOLID} 30%, ${SOLID} 95%, ${CLEAR} 100%)`],
    [{ solidFrom: 1 / 3, solidTo: 1 }, `linear-gradient(to bottom, ${CLEAR} 0%, ${SOLID} 33.33%, ${SOLID} 100%, ${CLEAR} 100%)`],
  ])('the browser mask for %o draws the same stops', (band, css) => {
    expect(fadeMaskImage(band)).toBe(css);
  });
});
