// Stand-in for @api.video/react-native-livestream: a view that keeps its last props and a handle
// whose calls a test reads: jest.requireMock('@api.video/react-native-livestream').__mock
// (last() props, startStreaming / stopStreaming spies).
/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@api.video/react-native-livestream', () => {
  const React = require('react');
  const { View } = require('react-native');
  const mock = {
    props: [] as Record<string, unknown>[],
    startStreaming: jest.fn(async () => true),
    stopStreaming: jest.fn(),
    last: () => mock.props[mock.props.length - 1],
    reset: () => {
      mock.props.length = 0;
      mock.startStreaming.mockClear();
      mock.stopStreaming.mockClear();
    },
  };
  const ApiVideoLiveStreamView = React.forwardRef(function ApiVideoLiveStreamView(
    props: Record<string, unknown>,
    ref: unknown,
  ) {
    mock.props.push(props);
    React.useImperativeHandle(ref, () => ({
      startStreaming: mock.startStreaming,
      stopStreaming: mock.stopStreaming,
      setZoomRatio: jest.fn(),
    }));
    return React.createElement(View, { testID: 'live-publisher' });
  });
  return { __esModule: true, ApiVideoLiveStreamView, __mock: mock };
});
