/*
 * Registers one replay test per level, 14 to 25 (index 0 to 11, plus 14).
 */
import { describe } from 'vitest';
import { replayLevels } from './levelReplayKit';

describe('solver wins replayed on the physics board at 60, 30 and 20 fps, levels 14-25', () => {
  replayLevels(Array.from({ length: 12 }, (_, i) => i + 14));
});
