import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { FadeView } from './FadeView.web';

const CLEAR = 'rgba(0,0,0,0)';
const SOLID = 'rgba(0,0,0,1)';

describe('the fade widget in the browser', () => {
  it('puts the same fade on the view as a CSS mask, prefixed for WebKit, keeping its own style', () => {
    render(
      <FadeView solidFrom={0.3} solidTo={0.95} style={{ height: 120 }} testID="fade">
        <Text>row</Text>
      </FadeView>,
    );
    const view = screen.getByTestId('fade');
    const style = StyleSheet.flatten(view.props.style) as Record<string, unknown>;
    const css = `linear-gradient(to bottom, ${CLEAR} 0%, ${SOLID} 30%, ${SOLID} 95%, ${CLEAR} 100%)`;
    expect(style).toMatchObject({ height: 120, maskImage: css, WebkitMaskImage: css });
    expect(within(view).getByText('row')).toBeTruthy();
  });
});
