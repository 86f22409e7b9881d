import { DEFAULT_CHOICES, parseChoices } from './autoChangeChoices';

describe('stored Auto-change choices', () => {
  it.each([
    ['nothing stored', null, DEFAULT_CHOICES],
    ['unreadable text', '{not json', DEFAULT_CHOICES],
    [
      'every field',
      '{"enabled":true,"source":{"kind":"collection","id":4,"label":"Neon"},"target":"different","intervalMinutes":180,"wifiOnly":true,"chargingOnly":true,"scheduledAt":5}',
      {
        enabled: true,
        source: { kind: 'collection', id: 4, label: 'Neon' },
        target: 'different',
        intervalMinutes: 180,
        wifiOnly: true,
        chargingOnly: true,
        scheduledAt: 5,
      },
    ],
    [
      'an interval the app does not offer and a broken source',
      '{"enabled":true,"intervalMinutes":5,"source":{"kind":"category","name":""},"target":"home"}',
      { ...DEFAULT_CHOICES, enabled: true, target: 'home' },
    ],
    [
      'a collection source with none picked',
      '{"source":{"kind":"collection","id":null}}',
      { ...DEFAULT_CHOICES, source: { kind: 'collection', id: null } },
    ],
    [
      'a category source with none picked',
      '{"source":{"kind":"category","name":null}}',
      { ...DEFAULT_CHOICES, source: { kind: 'category', name: null } },
    ],
  ])('%s', (_case, text, expected) => {
    expect(parseChoices(text)).toEqual(expected);
  });
});
