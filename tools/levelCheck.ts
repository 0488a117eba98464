/** What a mode's level check reports to `npm run levels` (tools/levels.ts). */

export interface LevelCheckOptions {
  /** Seeds to play each level with; a mode may use its own default when absent. */
  seeds?: number;
}

export interface LevelOutcome {
  /** The level's name as the mode's files call it ("level7"). */
  name: string;
  /** Seeds the solver won, out of `tries`. */
  wins: number;
  tries: number;
  /** What `wins` counts, as printed: "wins" when absent ("ended cleanly" where no session can be won). */
  counted?: string;
  /** Anything else worth a glance (counts, a simpler player's share). */
  note?: string;
}

export interface LevelCheckReport {
  /** Invalid content: each entry fails the run. */
  problems: string[];
  /** Solved levels; a level with no win fails the run. */
  levels: LevelOutcome[];
}

export interface ModeLevelCheck {
  /** The mode's name in the configuration's mode list. */
  mode: string;
  title: string;
  run(options: LevelCheckOptions): LevelCheckReport;
}
