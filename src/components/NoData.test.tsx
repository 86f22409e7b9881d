import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { setTestWindow } from '../testing/setTestWindow';
import { renderInApp } from '../testing/renderInApp';
import { NoData } from './NoData';

const PICTURE = require('../assets/images/noWalls.png');

it('shows the texts and the action under them', () => {
  setTestWindow(400, 900);
  renderInApp(
    <NoData image={PICTURE} title="Something went wrong." description="Please refresh to try again">
      <Text>Refresh</Text>
    </NoData>,
  );
  expect(screen.getByTestId('no-data')).toBeTruthy();
  expect(screen.getByText('Something went wrong.')).toBeTruthy();
  expect(screen.getByText('Please refresh to try again')).toBeTruthy();
  expect(screen.getByText('Refresh')).toBeTruthy();
});

it.each([
  ['phone', 400, 1200, 320],
  ['upright tablet', 800, 1280, 320],
  ['tablet in landscape', 1280, 800, 288],
])('on a %s window %p × %p the picture is %p across', (_, width, height, side) => {
  setTestWindow(width, height);
  renderInApp(<NoData image={PICTURE} title="t" description="d" />);
  const image = screen.UNSAFE_getByProps({ source: PICTURE });
  expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: side, height: side });
});
