import { fireEvent, screen } from '@testing-library/react-native';
import type { SharedValue } from 'react-native-reanimated';

import { renderInApp } from '../../testing/renderInApp';
import { setTestWindow } from '../../testing/setTestWindow';
import { EditorPanel } from './EditorPanel';
import { FILTER_DEFAULTS, type FilterValues } from './editorFilters';

// One object for the whole test stands for the shared value (the library's mock makes a new one
// on every render).
let values: SharedValue<FilterValues>;

function PanelWithValues({ onSave }: { onSave: () => void }) {
  return <EditorPanel values={values} onSave={onSave} />;
}

const title = () => screen.getByTestId('editor-filter-title');

beforeEach(() => {
  setTestWindow(400, 900);
  const held = {
    value: FILTER_DEFAULTS,
    get: () => held.value,
    set: (next: FilterValues) => {
      held.value = next;
    },
  };
  values = held as unknown as SharedValue<FilterValues>;
});

describe('EditorPanel', () => {
  it('asks for a filter and shows no slider until one is chosen', () => {
    renderInApp(<PanelWithValues onSave={jest.fn()} />);
    expect(title()).toHaveTextContent('Choose filter');
    expect(screen.queryByTestId('editor-slider')).toBeNull();

    fireEvent.press(screen.getByTestId('editor-filter-hue'));
    expect(title()).toHaveTextContent('Hue');
    expect(screen.getByTestId('editor-slider')).toHaveProp('accessibilityLabel', 'Hue');
    expect(screen.getByTestId('editor-filter-hue')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ selected: true }),
    );
  });

  it('names every filter icon before one is chosen, and the slider tells its value and moves by a screen reader', () => {
    renderInApp(<PanelWithValues onSave={jest.fn()} />);
    for (const [name, label] of [
      ['grayscale', 'Gray Scale'],
      ['hue', 'Hue'],
      ['noise', 'Noise'],
    ])
      expect(screen.getByTestId(`editor-filter-${name}`)).toHaveProp('accessibilityLabel', label);

    fireEvent.press(screen.getByTestId('editor-filter-hue'));
    const slider = screen.getByTestId('editor-slider');
    expect(slider.props).toMatchObject({ 'aria-valuemin': -180, 'aria-valuemax': 180, 'aria-valuenow': 0 });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    expect(values.value.hue).toBe(18);
  });

  it('resets every value to its default and keeps the chosen filter and its slider', () => {
    renderInApp(<PanelWithValues onSave={jest.fn()} />);
    fireEvent.press(screen.getByTestId('editor-filter-blur'));
    values.set({ ...FILTER_DEFAULTS, blur: 12, saturation: 0, hue: 90 });

    fireEvent.press(screen.getByTestId('editor-reset'));

    expect(values.value).toEqual(FILTER_DEFAULTS);
    expect(title()).toHaveTextContent('Blur');
    expect(screen.getByTestId('editor-slider')).toHaveProp('accessibilityLabel', 'Blur');
  });

  it('saves through its Save button', () => {
    const onSave = jest.fn();
    renderInApp(<PanelWithValues onSave={onSave} />);
    fireEvent.press(screen.getByTestId('editor-save'));
    expect(onSave).toHaveBeenCalledTimes(1);
  });
});
