import { render, screen, within } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { Text } from 'react-native';

import { FadeView } from './FadeView';

const CLEAR = 'rgba(0,0,0,0)';
const SOLID = 'rgba(0,0,0,1)';

describe('the fade widget', () => {
  it('masks its content with a gradient clear at both edges and solid across the band', () => {
    render(
      <FadeView solidFrom={0.25} solidTo={0.9} style={{ height: 200 }} testID="fade">
        <Text>row</Text>
      </FadeView>,
    );
    expect(within(screen.getByTestId('fade')).getByText('row')).toBeTruthy();
    const mask = screen.UNSAFE_getByType(LinearGradient).props;
    expect(mask.colors).toEqual([CLEAR, SOLID, SOLID, CLEAR]);
    expect(mask.locations).toEqual([0, 0.25, 0.9, 1]);
  });
});
