/** The second half of realLevels.test.ts. */
import { describeRealLevels } from './realLevelsKit';

describeRealLevels(14, 25);
