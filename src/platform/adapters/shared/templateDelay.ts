import { scheduler } from '../../../engine/Scheduler';
import { configNumber } from '../../ServerConfig';

/**
 * Runs a template-ad show after `yanchiTime` seconds (engine time), or at once when it is absent
 * or 0. A later request for the same target and callback replaces a waiting one.
 */
export function afterTemplateDelay(target: object, show: () => void): void {
  const seconds = configNumber('yanchiTime');
  if (seconds > 0) scheduler.schedule(target, show, 0, 0, seconds);
  else show();
}

/** Drops a template-ad show that is still waiting. */
export function cancelTemplateDelay(target: object, show: () => void): void {
  scheduler.unschedule(target, show);
}
