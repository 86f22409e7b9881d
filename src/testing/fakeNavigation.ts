// Replaces @react-navigation/native in a test, for screens and cards that reach navigation by hooks:
//   jest.mock('@react-navigation/native', () => jest.requireActual('<rel>/fakeNavigation').fakeNavigationModule);
// Everything else of the module stays real (themes, containers).

export const testNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  setOptions: jest.fn(),
  dispatch: jest.fn(),
  reset: jest.fn(),
  /** the navigator's state; undefined unless a test gives one */
  getState: jest.fn(),
};

let routeParams: object | undefined;

/** The params the screen under test finds on its route. */
export function setTestRouteParams(params: object | undefined) {
  routeParams = params;
}

export function resetTestNavigation() {
  Object.values(testNavigation).forEach((method) => method.mockReset());
  routeParams = undefined;
}

export const fakeNavigationModule = {
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => testNavigation,
  useRoute: () => ({ key: 'test-route', name: 'test-route', params: routeParams }),
};
