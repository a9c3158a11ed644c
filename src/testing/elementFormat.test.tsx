import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { createAppStore } from '@/store';

// A failed expectation on a rendered element prints the element's markup (jest/elementFormat.ts),
// not the React tree behind it: that print is what a `waitFor` pays on every failed check.

function Notice({ title, store }: { title: string; store: object }) {
  return (
    <View testID="notice" style={{ padding: 4 }}>
      <Text>{title}</Text>
      <Text>Confirm</Text>
    </View>
  );
}

function failureOf(check: () => void): string {
  try {
    check();
  } catch (error) {
    return (error as Error).message;
  }
  throw new Error('the expectation passed');
}

describe('a failed expectation on an element', () => {
  beforeEach(() => {
    render(<Notice title="Approved" store={createAppStore()} />);
  });

  it.each([
    [
      'a host element shows its props and the elements below it',
      () => expect(screen.getByTestId('notice')).toBeNull(),
      '<View style={{"padding": 4}} testID="notice"><Text>Approved</Text><Text>Confirm</Text></View>',
    ],
    [
      'a component shows its plain props, not the objects it was given, and its host elements',
      () => expect(screen.UNSAFE_getByType(Notice)).toBeNull(),
      '<Notice title="Approved"><View style={{"padding": 4}} testID="notice"><Text>Approved</Text>',
    ],
    ['a text shows as its markup', () => expect(screen.getByText('Confirm')).toBeUndefined(), 'Received: <Text>Confirm</Text>'],
  ])('%s', (_name, check, shown) => {
    const message = failureOf(check);
    expect(message).toContain(shown);
    expect(message).not.toContain('_fiber');
    expect(message).not.toContain('dispatch');
  });
});
