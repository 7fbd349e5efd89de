/*
 * Pins the key lookup without mounting a viewer: two spellings of a zoom key share one command,
 * and unlisted keys must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { viewerCommand } from './viewer_keys';

describe('viewerCommand', () => {
  it.each([
    ['ArrowLeft', 'previous'],
    ['ArrowRight', 'next'],
    ['+', 'zoomIn'],
    ['=', 'zoomIn'],
    ['-', 'zoomOut'],
    ['_', 'zoomOut'],
    ['Escape', 'close'],
    ['ArrowUp', undefined],
    ['Enter', undefined],
    [' ', undefined],
  ] as const)('maps %j to %s', (key, command) => {
    expect(viewerCommand(key)).toBe(command);
  });
});
