import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabLabelRow } from '@/components/pager/TabLabelRow';

const TABS = [
  { key: '0', text: 'ONE' },
  { key: '1', text: 'TWO' },
];

const styles = StyleSheet.create({
  on: { borderBottomColor: 'black' },
  off: { borderBottomColor: 'grey' },
  idleText: { color: 'grey' },
  line: { height: 1, backgroundColor: 'black' },
  idleLine: { backgroundColor: 'grey' },
});

function renderRow(props: Partial<Parameters<typeof TabLabelRow>[0]> = {}) {
  const onPress = jest.fn();
  render(<TabLabelRow tabs={TABS} selectedIndex={1} onPress={onPress} testIDPrefix="t" {...props} />);
  return { onPress };
}

describe('TabLabelRow', () => {
  it('marks only the selected label as the selected tab and dims the others', () => {
    renderRow({ selectedLabelStyle: styles.on, idleLabelStyle: styles.off, idleTextStyle: styles.idleText });
    expect(screen.getByTestId('t-TWO').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('t-ONE').props.accessibilityState).toEqual({ selected: false });
    expect(screen.getByTestId('t-TWO')).toHaveStyle({ borderBottomColor: 'black' });
    expect(screen.getByTestId('t-ONE')).toHaveStyle({ borderBottomColor: 'grey' });
    expect(screen.getByText('ONE')).toHaveStyle({ color: 'grey' });
    expect(screen.getByText('TWO')).not.toHaveStyle({ color: 'grey' });
  });

  it.each([0, 1])('tells which label was tapped (%i), the selected one too', (index) => {
    const { onPress } = renderRow();
    fireEvent.press(screen.getByTestId(`t-${TABS[index].text}`));
    expect(onPress).toHaveBeenCalledWith(index);
  });

  it('draws an underline under each label only when one is styled', () => {
    renderRow({ underlineStyle: styles.line, idleUnderlineStyle: styles.idleLine });
    expect(screen.getByTestId('t-TWO-line')).toHaveStyle({ backgroundColor: 'black' });
    expect(screen.getByTestId('t-ONE-line')).toHaveStyle({ backgroundColor: 'grey' });
    screen.unmount();
    renderRow();
    expect(screen.queryByTestId('t-ONE-line')).toBeNull();
    expect(screen.queryByTestId('t-TWO-line')).toBeNull();
  });
});
