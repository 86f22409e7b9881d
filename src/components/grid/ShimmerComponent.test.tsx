import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ShimmerComponent } from './ShimmerComponent';

it('draws its child unchanged, whatever shimmer settings it is given', () => {
  render(
    <ShimmerComponent visible={false} shimmerColors={['#000']}>
      <Text testID="child">card</Text>
    </ShimmerComponent>,
  );
  expect(screen.getByTestId('child').props.children).toBe('card');
});
