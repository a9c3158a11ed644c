import { act, render } from '@testing-library/react-native';

import { fakeNavigation, type FakeNavigation } from '@/testing/fakeNavigation';

import { useScreenFocus } from './useScreenFocus';

function Probe({ navigation, log }: { navigation: FakeNavigation; log: string[] }) {
  useScreenFocus(navigation, { onFocus: () => log.push('focus'), onBlur: () => log.push('blur') });
  return null;
}

type Step = 'focus' | 'blur' | 'unmount';

describe('a screen told when it is shown and when it loses focus', () => {
  const cases: { name: string; startsFocused: boolean; steps: Step[]; log: string[] }[] = [
    { name: 'a screen mounted in view is shown once', startsFocused: true, steps: [], log: ['focus'] },
    {
      name: 'the navigator repeating the first focus event does not show it twice',
      startsFocused: true,
      steps: ['focus'],
      log: ['focus'],
    },
    { name: 'a screen mounted behind another waits for its focus', startsFocused: false, steps: [], log: [] },
    {
      name: 'leaving and coming back is a blur and a second showing',
      startsFocused: true,
      steps: ['blur', 'focus'],
      log: ['focus', 'blur', 'focus'],
    },
    {
      name: 'going away while shown ends the showing',
      startsFocused: true,
      steps: ['unmount'],
      log: ['focus', 'blur'],
    },
    {
      name: 'going away while covered ends nothing twice',
      startsFocused: true,
      steps: ['blur', 'unmount'],
      log: ['focus', 'blur'],
    },
  ];

  it.each(cases)('$name', ({ startsFocused, steps, log: expected }) => {
    const navigation = fakeNavigation();
    if (!startsFocused) navigation.blur();
    const log: string[] = [];
    const view = render(<Probe navigation={navigation} log={log} />);
    for (const step of steps) {
      act(() => {
        if (step === 'unmount') view.unmount();
        else navigation[step]();
      });
    }
    expect(log).toEqual(expected);
  });
});
