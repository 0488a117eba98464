/*
 * Runs the level validator against the shipped level file and against clones of its levels that
 * are each broken in one place, expecting the message that names the break. The level file is
 * parsed once when the module loads, and the cases alter clones, so no case sees another's damage.
 * Beyond the validator, the same levels go through the solver, the lookup by level number and the
 * content rules.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { LevelData } from '../../src/modes/ferrowick/levelFile';
import { PemmickCarMapInfo } from '../../src/modes/ferrowick/PemmickCarMapInfo';
import { contentProblems } from './contentRules';
import { solveCarLevel } from './solveCarLevel';
import { validateLevel, validateLevelMap } from './validateCarLevels';

const levels = JSON.parse(readFileSync('assets/Quorbit/json/levelMap.json', 'utf8')) as LevelData[];
/**
 * Takes the level number counted from 1, so copy(1) clones levels[0]. The clone is deep because
 * cases write into nested rows and points.
 */
const copy = (n: number): LevelData => structuredClone(levels[n - 1]);

/** Level 1 with an orange cone ahead of the orange car (its head on the first point). */
function withCone(colour: number, onCarOf = 7): LevelData {
  const l = copy(1);
  const car = l.carInfoList.find((c) => c.Color === onCarOf)!;
  const h = car.Points[0];
  // UpLeft/UpRight cars drive towards row − 1.
  const ahead =
    car.Direction === 0
      ? { r: h.x - 1, c: h.x % 2 === 1 ? h.y : h.y - 1 }
      : { r: h.x - 1, c: h.x % 2 === 1 ? h.y + 1 : h.y };
  // The column ahead depends on the parity of the head's row. With direction 0, a head at (5, 4)
  // has (4, 4) ahead, while a head at (4, 4) has (3, 3).
  l.mapList[ahead.r][ahead.c] = colour;
  return l;
}

describe('the car level validator', () => {
  // Each row builds its level in a function, so the clone is made when its case runs. The pattern
  // has to match somewhere in the joined problems; one break may cause several.
  it.each<[string, () => LevelData, RegExp]>([
    [
      'a car cell that is not 9',
      () => {
        const l = copy(1);
        const p = l.carInfoList[0].Points[1];
        // The car still lists this cell as its tail, so the map and the list now disagree.
        l.mapList[p.x][p.y] = 0;
        return l;
      },
      /holds 0, not 9/,
    ],
    [
      'a tail against its direction',
      () => {
        const l = copy(1);
        // The points stay as they were, so the tail expected from the head and the new direction
        // is another cell.
        l.carInfoList[0].Direction = l.carInfoList[0].Direction === 0 ? 1 : 0;
        return l;
      },
      /tail is not behind/,
    ],
    [
      'one optional list missing',
      () => {
        const l = copy(3);
        // Needs a level that carries the three optional lists; deleting one leaves an incomplete
        // set.
        delete l.actorInfoList;
        return l;
      },
      /without the others/,
    ],
    ['a cone with no vehicle of its colour behind it', () => withCone(3), /cone 3 .* no vehicle of its colour/],
    [
      'a walker route with a step that is not diagonal',
      () => {
        const l = copy(3);
        const r = l.actorInfoList![0].routePoints;
        // Three columns is further than a diagonal step goes. The moved point may also land on a
        // taken cell or off the board, hence the two alternatives in the pattern.
        r[2] = { ...r[2], y: r[2].y + 3 };
        return l;
      },
      /not a diagonal step|not free/,
    ],
  ])('rejects %s', (_what, make, why) => {
    expect(validateLevel(make(), 'x').join('\n')).toMatch(why);
  });

  it('passes a tenth entry 9 under a roller lane, empty optional lists, and a cone of the right colour', () => {
    const l = withCone(7);
    // Empty lists count as present, so the three are set together.
    Object.assign(l, { rollerCarInfoList: [], actorInfoList: [], ambulanceInfoList: [] });
    expect(validateLevel(l, 'x')).toEqual([]);
    const withRoller = levels.find((x) => (x.rollerCarInfoList ?? []).length > 0)!;
    expect(validateLevel(withRoller, 'x')).toEqual([]);
  });

  it('the shipped file is sound and every level is won by the solver, level 1 in green, blue, orange', () => {
    expect(validateLevelMap(levels)).toEqual([]);
    for (const l of levels) expect(solveCarLevel(l).won).toBe(true);
    // Moves are vehicle ids in spawn order, which here serve as indices into the car list.
    expect(solveCarLevel(levels[0]).moves.map((i) => levels[0].carInfoList[i].Color)).toEqual([6, 5, 7]);
  });

  it('looks levels up by place, not by order', () => {
    const a = copy(4);
    const b = { ...copy(5), order: 99 };
    // The fifth place gets order 99, so a lookup that went by the order field would not find it
    // under 5.
    PemmickCarMapInfo.getInstance().setInfo([copy(1), copy(2), copy(3), a, b]);
    expect(PemmickCarMapInfo.getInstance().getCarInfo(5)).toEqual(b.carInfoList);
  });

  it('the shipped levels keep their promises; a level 1 in another order or a pickup on level 7 does not', () => {
    const rank = JSON.parse(readFileSync('assets/Quorbit/json/rankMap.json', 'utf8')) as LevelData[];
    expect(contentProblems(levels, rank)).toEqual([]);
    const swapped = structuredClone(levels);
    swapped[0].carInfoList.reverse();
    // Index 6 is level 7, and -1 is the map's code for a pickup.
    swapped[6].mapList[0][0] = -1;
    // [\s\S]* lets the match run over line breaks, and it also requires level 1's problem to come
    // before level 7's.
    expect(contentProblems(swapped, rank).join('\n')).toMatch(/level 1 is not the green[\s\S]*level 7 has 1 pickups/);
  });
});
