import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

const mockSettings = { supabaseAnonKey: '' };
jest.mock('../lib/buildSettings', () => ({ buildSettings: mockSettings }));
jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
const MockApp = () => <Text>the app</Text>;
// As the app's modules do when loaded without a key: the backend client throws.
jest.mock('./App', () => {
  if (!mockSettings.supabaseAnonKey) throw new Error('supabaseKey is required.');
  return { __esModule: true, default: MockApp };
});

/** The root component the entry registers with the build's anonymous key `anonKey`. */
function registeredWith(anonKey: string): ComponentType {
  mockSettings.supabaseAnonKey = anonKey;
  let registered: ComponentType | undefined;
  jest.isolateModules(() => {
    (require('./registerApp') as typeof import('./registerApp')).registerApp();
    registered = (require('expo') as { registerRootComponent: jest.Mock }).registerRootComponent.mock
      .calls[0][0];
  });
  return registered!;
}

it.each([
  ['without its backend key says so', '', 'This build has no backend key'],
  ['with the key is the app', 'anon-key', 'the app'],
])('a build %s', (_, anonKey, shown) => {
  const Root = registeredWith(anonKey);
  render(<Root />);
  expect(screen.getByText(shown)).toBeTruthy();
});
