import { describe } from 'vitest';
import { replayLevels } from './levelReplayKit';

// Levels 14-25 are in levelReplayLate.test.ts, so the two halves run side by side.
describe('solver wins replayed on the physics board at 60, 30 and 20 fps, levels 1-13', () => {
  replayLevels(Array.from({ length: 13 }, (_, i) => i + 1));
});
