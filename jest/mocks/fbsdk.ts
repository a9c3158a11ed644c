// Stand-in for react-native-fbsdk-next. Graph requests are answered by `__mock.graph(path, config)`,
// which returns { error } or { result }; `jest.requireMock('react-native-fbsdk-next').__mock`.
type MockConfig = { httpMethod?: string; accessToken?: string; parameters?: Record<string, unknown> };
type MockCallback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

jest.mock('react-native-fbsdk-next', () => {
  const defaultGraph = (
    path: string,
    _config?: MockConfig,
  ): { error?: Record<string, unknown>; result?: Record<string, unknown> } => {
    if (path.startsWith('/me?'))
      return { result: { id: '10001', name: 'Mina', email: 'mina@facebook.example' } };
    if (path === '/me/permissions/') return { result: { success: true } };
    return { error: { message: `Unknown path ${path}` } };
  };
  const graph = jest.fn(defaultGraph);

  class GraphRequest {
    graphPath: string;
    config: MockConfig | undefined;
    callback: MockCallback | undefined;
    constructor(graphPath: string, config?: MockConfig, callback?: MockCallback) {
      this.graphPath = graphPath;
      this.config = config;
      this.callback = callback;
    }
    addStringParameter() {}
  }
  class GraphRequestManager {
    requests: GraphRequest[] = [];
    addRequest(request: GraphRequest) {
      this.requests.push(request);
      return this;
    }
    addBatchCallback() {
      return this;
    }
    start() {
      const requests = this.requests;
      void Promise.resolve().then(() => {
        for (const request of requests) {
          const answer = graph(request.graphPath, request.config);
          request.callback?.(answer.error, answer.result);
        }
      });
    }
  }
  const LoginManager = {
    logInWithPermissions: jest.fn(async (permissions: string[]) => ({
      isCancelled: false,
      grantedPermissions: permissions,
      declinedPermissions: [],
    })),
    logOut: jest.fn(),
    getLoginBehavior: jest.fn(async () => 'native_with_fallback'),
    setLoginBehavior: jest.fn(),
  };
  const AccessToken = {
    getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'facebook-access-token', userID: '10001' })),
    refreshCurrentAccessTokenAsync: jest.fn(async () => undefined),
  };
  return {
    __esModule: true,
    LoginManager,
    AccessToken,
    GraphRequest,
    GraphRequestManager,
    Settings: { initializeSDK: jest.fn(), setAppID: jest.fn() },
    __mock: { graph, defaultGraph },
  };
});
