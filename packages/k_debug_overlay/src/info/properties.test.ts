import { describe, expect, it } from 'vitest';
import {
  DebugBlock,
  DebugDoubleProperty,
  DebugEnumProperty,
  DebugFlagProperty,
  DebugIntProperty,
  DebugIterableProperty,
  DebugProperty,
  DebugStringProperty,
  isLongDescription,
  type DebugPropertyNode,
} from './properties';

describe('debug properties', () => {
  it.each<[string, DebugPropertyNode, string, boolean]>([
    ['generic', new DebugProperty('Size', 'Size(390.0, 844.0)'), 'Size(390.0, 844.0)', true],
    ['generic none', new DebugProperty('X', null), 'null', true],
    ['text', new DebugStringProperty('Model', 'Pixel 7'), '"Pixel 7"', true],
    ['empty text', new DebugStringProperty('Tags', ''), '""', true],
    ['empty text with words', new DebugStringProperty('Tags', '', { ifEmpty: '-' }), '-', true],
    ['text none with words', new DebugStringProperty('Store', null, { ifNull: 'unknown' }), 'unknown', true],
    ['text none', new DebugStringProperty('App', undefined), 'null', true],
    ['int with unit', new DebugIntProperty('SDK', 34, { unit: 'x' }), '34x', true],
    ['int none with words', new DebugIntProperty('Preview', null, { ifNull: '-' }), '-', true],
    ['double', new DebugDoubleProperty('Ratio', 2.625), '2.6', true],
    ['double with unit', new DebugDoubleProperty('Width', 1080, { unit: 'px' }), '1080.0px', true],
    ['density', new DebugDoubleProperty('X pixels per Inch', 440), '440.0', true],
    ['set flag', new DebugFlagProperty('Bold Text', 'Use bold text', true), 'Use bold text', false],
    ['clear flag', new DebugFlagProperty('Bold Text', 'Use bold text', false), 'false', true],
    [
      'clear flag with words',
      new DebugFlagProperty('Is a physical device?', 'Running on a physical device', false, {
        ifFalse: 'Running on an emulator or unknown device',
      }),
      'Running on an emulator or unknown device',
      false,
    ],
    ['flag none', new DebugFlagProperty('F', 'yes', null), 'null', true],
    ['enum', new DebugEnumProperty('Platform Brightness', 'dark'), 'dark', true],
    ['empty list', new DebugIterableProperty('ABIs', []), '[]', true],
    ['list', new DebugIterableProperty('ABIs', ['arm64-v8a', 'x86_64']), 'arm64-v8a\nx86_64', true],
    ['real list', new DebugIterableProperty('R', [1, 2.5]), '1.0\n2.5', true],
    ['block', new DebugBlock('Environment Variables'), '', true],
  ])('%s', (_, node, text, showName) => {
    expect(node.toDescription()).toBe(text);
    expect(node.showName).toBe(showName);
  });

  it('a block gives its properties and children; a property has neither', () => {
    const inner = new DebugBlock('Version');
    const line = new DebugStringProperty('Board', 'b');
    const block = new DebugBlock('Android', [line], [inner]);
    expect([block.getProperties(), block.getChildren(), block.tooltip]).toEqual([[line], [inner], undefined]);
    expect([line.getProperties(), line.getChildren()]).toEqual([[], []]);
  });

  it.each([
    ['a'.repeat(119), false],
    ['a'.repeat(120), true],
    ['two\nlines', true],
    ['', false],
  ])('long text %#', (text, long) => {
    expect(isLongDescription(text)).toBe(long);
  });
});
