/** `npm run levels -- --mode Ferrowick`: validates the 48 levels and the contest map, and solves each. */
import { readFileSync } from 'node:fs';
import type { LevelData } from '../../src/modes/ferrowick/levelFile';
import type { LevelCheckReport, ModeLevelCheck } from '../levelCheck';
import { contentProblems } from './contentRules';
import { dealOf, resetFigures, shareWon } from './resetDeals';
import { solveCarLevel } from './solveCarLevel';
import { validateLevel, validateLevelMap } from './validateCarLevels';

const read = (path: string): unknown => JSON.parse(readFileSync(path, 'utf8'));

export const levelCheck: ModeLevelCheck = {
  mode: 'Ferrowick',
  title: 'car traffic puzzle: 48 levels and the contest map',
  run(options): LevelCheckReport {
    const seeds = options.seeds ?? 12;
    const levels = read('assets/Quorbit/json/levelMap.json');
    const rank = read('assets/Quorbit/json/rankMap.json');
    const problems = validateLevelMap(levels);
    // A file that is no array becomes an empty list, which the length check below then reports
    // instead of throwing.
    const rankLevels = Array.isArray(rank) ? rank : [];
    if (rankLevels.length !== 1) problems.push('the contest map holds not one level');
    for (const [i, l] of rankLevels.entries()) problems.push(...validateLevel(l, `contest ${i + 1}`));
    // The content rules index straight into the levels and solve them, so they wait until the
    // shape checks have found nothing.
    if (!problems.length) problems.push(...contentProblems(levels as LevelData[], rankLevels as LevelData[]));
    // The report holds this same `problems` array, so whatever is pushed further down still
    // reaches the caller.
    const out: LevelCheckReport = { problems, levels: [] };
    const all: [string, LevelData][] = [
      ...(levels as LevelData[]).map((l, i): [string, LevelData] => [`level${i + 1}`, l]),
      ...(rankLevels as LevelData[]).map((l): [string, LevelData] => ['rankMap', l]),
    ];
    let resetsWon = 0;
    let resets = 0;
    for (const [name, level] of all) {
      const s = solveCarLevel(level);
      // One call plays `seeds` deals of this level, which is why `resets` grows by `seeds` and not
      // by one.
      const r = resetFigures(level, seeds);
      resetsWon += r.won;
      resets += seeds;
      if (r.walkersOnLines) problems.push(`${name}: a reset put walkers on ${r.walkersOnLines} cells of vehicle lines`);
      const amb =
        s.ambulanceSlack === null
          ? ''
          : `, ambulance after ${s.ambulanceDepth} moves, slack ${s.ambulanceSlack.toFixed(1)} s of ${level.ambulanceInfoList?.[0]?.Time}`;
      // The solver runs once per level, so `wins` is 0 or 1 of one try; the reset deals show up
      // here only in the note.
      out.levels.push({
        name,
        wins: s.won ? 1 : 0,
        tries: 1,
        note: `${s.cars} vehicles, ${s.rounds} rounds, ${s.blockedAtStart} blocked at start${amb}, ${s.walkerCrossings} walker crossings${
          s.stuck ? `; ${s.stuck}` : ''
        }; resets won ${r.won}/${seeds} (first deal ${r.firstDealWon}, fell back ${r.fellBack})`,
      });
    }
    // The floor of 1 keeps zero seeds from dividing by zero. The share is rounded: 587 wins of 588
    // print as 100 %, so the check below compares the counts instead.
    const share = (100 * resetsWon) / Math.max(1, resets);
    out.levels.push({
      name: 'reset deals',
      wins: resetsWon,
      tries: resets,
      note: `reset win share ${share.toFixed(0)} %`,
    });
    if (resetsWon < resets) problems.push(`${resets - resetsWon} of ${resets} reset deals cannot be won`);
    // The contest's second stage: 100 generated cars in 8 colours (boards may be unwinnable; props are the way out).
    const stage = Array.from({ length: seeds }, (_, k) =>
      dealOf(
        k + 1,
        100,
        Array.from({ length: 100 }, (_x, i) => (i % 8) + 1),
      ),
    );
    // The stage deals carry colours 1 to 8 in turn, so colours 1 to 4 get thirteen cars each and 5
    // to 8 twelve. Their result only extends this note and adds no problem.
    const rankEntry = out.levels.find((l) => l.name === 'rankMap');
    if (rankEntry) rankEntry.note += `; stage-2 deals (100 cars) won ${shareWon(stage)}/${seeds}`;
    return out;
  },
};
